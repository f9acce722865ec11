// One poll per job within the page, whoever asks for it.
const inFlight = new Map<string, Promise<unknown>>();

/** The work running for this key, started only when none is. */
export function runOncePerKey<T>(key: string, start: () => Promise<T>): Promise<T> {
  const running = inFlight.get(key);
  if (running) return running as Promise<T>;
  const work = start();
  inFlight.set(key, work);
  const settle = () => {
    if (inFlight.get(key) === work) inFlight.delete(key);
  };
  work.then(settle, settle);
  return work;
}

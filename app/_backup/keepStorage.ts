/** Whether the browser has promised to keep the site's storage; false where it cannot say. */
export async function storageIsKept(): Promise<boolean> {
  try {
    return (await navigator.storage?.persisted?.()) === true;
  } catch {
    return false;
  }
}

/** Asks the browser to keep the site's storage, unless it already does; the browser decides. */
export async function askToKeepStorage(): Promise<void> {
  try {
    if (!(await storageIsKept())) await navigator.storage?.persist?.();
  } catch {
    /* the about page shows what the browser said */
  }
}

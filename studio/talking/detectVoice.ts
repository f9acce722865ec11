import { timeoutSignal } from '@/service';
import { VOICES, type Voice } from '@/service/protocol/jobs';
import type { DetectedVoice } from './talkingRules';

export const VOICE_DETECT_TIMEOUT_MS = 15_000;

export interface VoiceDetection {
  /** Numbers the detections; only the latest one may set its result. */
  counter: { current: number };
  /** The voice-detection address, or undefined when the build has no service. */
  address: string | undefined;
  /** The session's bearer token, re-synced when empty; empty when there is none. */
  token: () => Promise<string>;
  prepare: (src: string) => Promise<string>;
  setDetected: (voice: DetectedVoice) => void;
  /** The automatic-voice flag at the moment the answer arrives. */
  isAuto: () => boolean;
  choose: (voice: Voice) => void;
}

function voiceIn(body: unknown): Voice | null {
  const voice = typeof body === 'object' && body !== null ? (body as { voice?: unknown }).voice : undefined;
  return VOICES.find((known) => known === voice) ?? null;
}

/** Proposes a voice for a photo: from the guess when there is one, else by asking the service. */
export async function detectVoice(src: string, guess: Voice | null, detection: VoiceDetection): Promise<void> {
  const mine = (detection.counter.current += 1);
  const current = () => detection.counter.current === mine;
  const settle = (voice: Voice | null) => {
    detection.setDetected(voice ?? 'inconnu');
    if (voice && detection.isAuto()) detection.choose(voice);
  };
  if (guess) return settle(guess);
  if (!detection.address) return detection.setDetected('inconnu');
  detection.setDetected('pending');
  try {
    const token = await detection.token();
    if (!token) throw new Error('no session');
    const sourceImage = await detection.prepare(src);
    const response = await fetch(detection.address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ sourceImage }),
      signal: timeoutSignal(VOICE_DETECT_TIMEOUT_MS),
    });
    const body: unknown = await response.json().catch(() => null);
    if (current()) settle(voiceIn(body));
  } catch {
    if (current()) detection.setDetected('inconnu');
  }
}

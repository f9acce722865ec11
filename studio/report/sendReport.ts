/*
 * Posts one report and turns what can happen into a ReportOutcome the form can show. Local checks
 * come first and return a message key without touching the network; after that, a rejected fetch
 * gives a key too, while a refusal by the service carries its own text.
 */
import type { MessageKey } from '@/i18n';
import { apiUrl, timeoutSignal } from '@/service';
import { type AppId, type ReportReason, type ReportRequest, REPORT_PATH } from '@/service/protocol/report';
import { readJsonObject } from '../jobs/job';

const REPORT_TIMEOUT_MS = 20_000;

/** What the form shows after a try: nothing when the report was sent. */
export type ReportOutcome = { sent: true } | { sent: false; key: MessageKey } | { sent: false; serviceError: string };

export async function sendReport(jobId: string, reason: ReportReason | '', note: string, app: AppId, token: string): Promise<ReportOutcome> {
  const address = apiUrl(REPORT_PATH);
  // Tested before the reason, so a missing token wins even when no reason was chosen.
  if (!address || !token) return { sent: false, key: 'report.serverDown' };
  if (!reason) return { sent: false, key: 'report.needReason' };
  const body: ReportRequest = { jobId, reason, note, app };
  let response: Response;
  try {
    response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
      cache: 'no-store',
      signal: timeoutSignal(REPORT_TIMEOUT_MS),
    });
  } catch {
    return { sent: false, key: 'errors.network' };
  }
  const answer = await readJsonObject(response);
  // A 2xx status is not enough: the body must also say ok true.
  if (response.ok && answer.ok === true) return { sent: true };
  // Without an error string, as with 404 and {}, serviceError is empty.
  return { sent: false, serviceError: typeof answer.error === 'string' ? answer.error : '' };
}

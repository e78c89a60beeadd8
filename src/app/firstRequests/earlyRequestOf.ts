/*
 * Starts a GET at once and hands back its pending reply with the URL, headers, send time and an
 * abort handle.
 */
import type { EarlyRequest } from '../../api/client/earlyRequests';
import type { HttpOutcome } from '../../platform/http/http';

/** A GET sent now, with what the app's client needs to take it over. */
export function earlyRequestOf(url: string, headers: Record<string, string>): EarlyRequest {
  const controller = new AbortController();
  const read = async (): Promise<HttpOutcome> => {
    try {
      const response = await fetch(url, { headers, signal: controller.signal });
      return { kind: 'received', status: response.status, text: await response.text() };
    } catch (error) {
      // A failure becomes an outcome too, so `reply` never rejects; the signal tells an aborted
      // request from a network failure, also while the body is being read.
      return controller.signal.aborted
        ? { kind: 'failed', reason: 'aborted', error }
        : { kind: 'failed', reason: 'network', error };
    }
  };
  return { url, headers, sentAt: Date.now(), reply: read(), abort: () => controller.abort() };
}

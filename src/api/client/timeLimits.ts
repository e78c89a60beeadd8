import {
  requestTimeoutMs,
  startupTimeoutMs,
  uploadReplyTimeoutMs,
  uploadStallTimeoutMs,
} from '../../config';

/**
 * The one time-out rule. A request gives up after the request setting, one sent
 * while the launch screen waits for it after the shorter start-up setting. An
 * upload of a large video may take long in all, so only a stall ends it while it
 * sends, and the reply then gets its own, longer wait.
 */
export function requestTimeLimit(duringStartUp: boolean): number {
  return duringStartUp ? startupTimeoutMs : requestTimeoutMs;
}

export function uploadTimeLimits(): { stallMs: number; replyMs: number } {
  return { stallMs: uploadStallTimeoutMs, replyMs: uploadReplyTimeoutMs };
}

import { log } from '../../platform/logger/logger';
import type { ErrorValue } from '../types';
import type { ApiRequest } from './apiRequest';
import type { Outcome } from './outcome';

/** Writes to the log that a request got no reply; the address carries no secret, the headers are left out. */
export function logNoReply(request: ApiRequest, outcome: Outcome<unknown>): void {
  if (
    outcome.kind === 'failed' &&
    outcome.reason !== 'cancelled' &&
    outcome.reason !== 'unreadable'
  ) {
    log.warn(`${request.method} ${request.url} got no reply (${outcome.reason})`);
  }
}

/**
 * What a screen controller receives of an outcome: the body, or the error value of
 * a failure; nothing for a request given up, which delivers nothing.
 */
export function replyOf<T>(outcome: Outcome<T>, request: ApiRequest): T | ErrorValue | undefined {
  switch (outcome.kind) {
    case 'ok':
      return outcome.body;
    case 'refused':
      return outcome.errors
        ? { status: outcome.status, errors: outcome.errors }
        : { status: outcome.status };
    case 'failed':
      if (outcome.reason === 'cancelled') return undefined;
      if (outcome.reason === 'unreadable') return { status: outcome.status ?? 0, unreadable: true };
      logNoReply(request, outcome);
      return { status: 0 };
  }
}

import type { Logger } from './logger.types';
import { redact } from './redact';

function write(sink: (...parts: unknown[]) => void, message: string, detail: unknown): void {
  if (detail === undefined) sink(redact(message));
  else sink(redact(message), redact(detail));
}

export const log: Logger = {
  warn(message, detail) {
    write(console.warn, message, detail);
  },
  error(message, detail) {
    write(console.error, message, detail);
  },
};

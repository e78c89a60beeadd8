import type { ErrorMap } from './types';

/** The field errors a reply carries: its `errors` member, when that is an object. */
export function fieldErrorsOf(reply: unknown): ErrorMap | undefined {
  const errors = (reply as { errors?: unknown } | null | undefined)?.errors;
  return errors !== null && typeof errors === 'object' ? (errors as ErrorMap) : undefined;
}

/** Whether a refusal's field errors (none while null or undefined) name the field `key`. */
export function namesField(
  errors: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
): boolean {
  return errors != null && Object.prototype.hasOwnProperty.call(errors, key);
}

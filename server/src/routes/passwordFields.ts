import { messages } from '../http/messages';
import type { Validator } from '../http/validator';

/** A new password and its confirmation, under the confirmation field's name the form uses. */
export function readPasswordPair(v: Validator, confirmationKey: string): string | undefined {
  const password = v.requiredText('password', { min: 8, max: 64 });
  const confirmation = v.requiredText(confirmationKey, { max: 64 });
  if (password !== undefined && confirmation !== undefined && password !== confirmation) {
    v.fail(confirmationKey, messages.confirmed);
  }
  return password;
}

// Addresses built from what the server stores for a person: the stored number or
// e-mail may hold anything, so only what dials or mails is kept.

/**
 * The dialler's address of a phone number: the digits of its leading number (spaces,
 * dashes, dots and brackets between them allowed), after a leading `+` if any.
 * Whatever follows the number (`?text=`, `#`, a second scheme) is not dialled.
 */
export function telAddress(phone: string): string {
  const trimmed = phone.trim();
  const number = /^\+?[\d\s\-.()/]*/.exec(trimmed)?.[0] ?? '';
  return `tel:${number.startsWith('+') ? '+' : ''}${number.replace(/\D/g, '')}`;
}

/** The mail app's address of an e-mail; a `?`, `#` or `&` in it cannot add headers. */
export function mailtoAddress(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Whether the checkout view may show this page. Any https page: the payment passes
 * through pages of the card's bank, which the app cannot know beforehand. Plain
 * http only from the given origins, compared whole (a port or host that merely
 * starts like one does not pass). Every other scheme is refused.
 */
export function isAllowedCheckoutAddress(address: string, httpOrigins: readonly string[]): boolean {
  const url = parse(address);
  if (url === undefined) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && httpOrigins.includes(url.origin);
}

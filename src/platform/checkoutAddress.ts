function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the checkout view may load this address: web pages of the given origins only. */
export function isAllowedCheckoutAddress(address: string, allowedOrigins: string[]): boolean {
  const origin = originOf(address);
  return origin !== undefined && allowedOrigins.some((allowed) => originOf(allowed) === origin);
}

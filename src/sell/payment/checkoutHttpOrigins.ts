function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The plain-http origins the checkout may load: the public site's, which on the
 * local backend serves the checkout page, in builds that allow local http.
 */
export function checkoutHttpOrigins(allowLocalHttp: boolean, publicSite: string): string[] {
  const url = parse(publicSite);
  return allowLocalHttp && url?.protocol === 'http:' ? [url.origin] : [];
}

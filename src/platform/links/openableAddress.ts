import { baseURL, imgBaseUrl, publicBaseUrl, uploadBaseUrl } from '../../config';

function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match?.[1]?.toLowerCase() ?? null;
}

// Plain http is only for the local backend the build was pointed at.
const localOrigins = new Set(
  [baseURL, uploadBaseUrl, imgBaseUrl, publicBaseUrl]
    .filter((address) => /^http:/i.test(address))
    .map(originOf),
);

/**
 * Whether the app may hand `address` to the phone: web pages over https (or the
 * configured local backend over http), a dialled number made of digits, and an
 * e-mail address. Anything else (another scheme, a second scheme smuggled in) is
 * refused.
 */
export function isOpenableAddress(address: string): boolean {
  if (/^https:\/\/[^/?#\s]+/i.test(address)) return !/\s/.test(address);
  if (/^http:\/\//i.test(address)) return localOrigins.has(originOf(address));
  if (/^tel:/i.test(address)) return /^tel:\+?\d+$/i.test(address);
  if (/^mailto:/i.test(address)) return /^mailto:[^\s?#&:/]+@[^\s?#&:/]+$/i.test(address);
  return false;
}

import { publicBaseUrl } from '../config';

/**
 * The address of a user's picture. The server stores it as a path on the public
 * site (`media/avatars/…`), so every screen that shows one puts the site in front;
 * a full https address is used as it stands. Empty when there is no picture.
 */
export function avatarAddress(avatarUrl: string | null | undefined): string {
  if (typeof avatarUrl !== 'string' || avatarUrl.trim() === '' || avatarUrl === 'null') return '';
  if (/^https:\/\//i.test(avatarUrl)) return avatarUrl;
  return publicBaseUrl + avatarUrl.replace(/^\/+/, '');
}

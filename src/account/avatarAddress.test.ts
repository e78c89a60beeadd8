/*
 * Checks that a stored path is joined to the public site without a doubled slash, and that absent
 * values, including the text 'null', give an empty address.
 */
import { publicBaseUrl } from '../config';
import { avatarAddress } from './avatarAddress';

describe('avatarAddress', () => {
  it.each([
    ['media/avatars/a.jpg', `${publicBaseUrl}media/avatars/a.jpg`],
    ['/media/avatars/a.jpg', `${publicBaseUrl}media/avatars/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['null', ''],
  ])('%p → %p', (stored, address) => {
    expect(avatarAddress(stored)).toBe(address);
  });
});

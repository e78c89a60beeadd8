/*
 * Runs raw stored phone numbers and e-mails through `telAddress` and `mailtoAddress` and compares
 * the exact links they build.
 */
import { isOpenableAddress } from '../platform/links/openableAddress';
import { mailtoAddress, telAddress } from './contactAddresses';

describe('telAddress', () => {
  it.each([
    ['0721 000 000', 'tel:0721000000'],
    ['+40 721-000-000', 'tel:+40721000000'],
    ['0721000000?text=hello&x=1', 'tel:0721000000'],
    ['(0721) 00.00.00', 'tel:0721000000'],
    ['0721#mailto:x@y', 'tel:0721'],
  ])('%p dials %p', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
    // The link must also pass the app's own check, so the two rules stay in step.
    expect(isOpenableAddress(address)).toBe(true);
  });
});

describe('mailtoAddress', () => {
  it.each([
    ['ion@example.ro', 'mailto:ion@example.ro'],
    [' ion@example.ro ', 'mailto:ion@example.ro'],
    ['ion@example.ro?bcc=all@example.ro', 'mailto:ion@example.ro%3Fbcc%3Dall@example.ro'],
    ['a&b@example.ro', 'mailto:a%26b@example.ro'],
  ])('%p mails %p, which adds no header', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
    // With no raw `?`, `&` or `#` left, nothing in the e-mail can start a header.
    expect(address).not.toMatch(/[?&#]/);
  });
});

import { telAddress } from '../../shared/contactAddresses';
import { groupedPhone } from './policyPhone';

describe('the policy phone', () => {
  it.each([
    ['0700000000', '0700.000.000'],
    ['0722 123 456', '0722.123.456'],
    // Not ten digits: shown as it stands rather than grouped wrongly.
    ['+40722123456', '+40722123456'],
  ])('%p shows as %p', (phone, shown) => {
    expect(groupedPhone(phone)).toBe(shown);
  });

  it('dials the digits without the dots it shows', () => {
    expect(telAddress(groupedPhone('0700123456'))).toBe('tel:0700123456');
  });
});

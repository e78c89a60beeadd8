import { setLocale } from '../../i18n/i18n';
import { postalAddress } from './postalAddress';

const filled = {
  street_name: 'Teilor',
  street_number: '12',
  building_no: 'A',
  floor_no: '3',
  apartment_no: 7,
};

beforeEach(() => setLocale('en'));

describe('postalAddress', () => {
  it.each([
    ['every field', filled, ', Street Teilor, No 12, Building A, Floor 3, Apartment 7'],
    ['a street only', { street_name: 'Teilor' }, ', Street Teilor, '],
    ['no street', { street_number: '12', floor_no: '3' }, 'No 12, Floor 3, '],
    [
      'fields stored as the text null',
      { ...filled, street_name: 'null', building_no: null, floor_no: 'null' },
      'No 12, Apartment 7',
    ],
    ['an empty text, which counts as present', { apartment_no: '' }, 'Apartment '],
    ['nothing', {}, ''],
  ])('%s', (_case, user, text) => {
    expect(postalAddress(user)).toBe(text);
  });

  it('reads its captions in Romanian', () => {
    setLocale('ro-RO');
    expect(postalAddress({ street_name: 'Teilor', street_number: '1' })).toBe(
      ', Stradă Teilor, Nr 1, ',
    );
  });
});

import type { UserRecord } from '../../api/types';
import { t } from '../../i18n/i18n';
import type { TranslationKey } from '../../i18n/catalogue';
import { isPresent } from '../presentText';

type AddressKey = 'street_name' | 'street_number' | 'building_no' | 'floor_no' | 'apartment_no';

const pieces: [AddressKey, TranslationKey, string, string][] = [
  ['street_name', 'Street', ', ', ', '],
  ['street_number', 'No', '', ', '],
  ['building_no', 'Building', '', ', '],
  ['floor_no', 'Floor', '', ', '],
  ['apartment_no', 'Apartment', '', ''],
];

/**
 * The postal address that follows the location label: each filled-in field with
 * its caption. The label itself ends in a comma, so the street starts with one too.
 */
export function postalAddress(user: Pick<UserRecord, AddressKey>): string {
  return pieces
    .filter(([key]) => isPresent(user[key]))
    .map(([key, caption, before, after]) => `${before}${t(caption)} ${user[key]}${after}`)
    .join('');
}

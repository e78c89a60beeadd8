import type { Db } from '../db/open';
import { messages } from '../http/messages';
import type { Validator } from '../http/validator';
import { locationExists } from '../records/tree';
import type { UserRow } from '../records/users';

export type ProfileChanges = Record<string, string | number | null>;

const ADDRESS_FIELDS = [
  ['street_name', 150],
  ['street_number', 10],
  ['building_no', 10],
  ['floor_no', 20],
  ['apartment_no', 10],
] as const;

const COMPANY_FIELDS = [
  ['company_name', 160],
  ['cif', 24],
  ['cui', 12],
] as const;

/**
 * Reads the profile fields of a registration (no `current` account: every
 * required field must be there) or of a profile update (only the fields sent
 * are checked and changed).
 */
export function readProfile(db: Db, v: Validator, current: UserRow | null): ProfileChanges {
  const changes: ProfileChanges = {};
  const partial = current !== null;
  const wanted = (key: string) => !partial || v.has(key);
  const set = (key: string, value: string | number | null | undefined) => {
    if (value !== undefined) changes[key] = value;
  };
  for (const key of ['first_name', 'last_name'] as const) {
    if (wanted(key)) set(key, v.requiredText(key, { max: 64 }));
  }
  if (wanted('phone')) set('phone', v.optionalPhone('phone'));
  if (wanted('date_of_birth')) set('date_of_birth', v.optionalDate('date_of_birth'));
  if (wanted('location_id')) {
    const locationId = v.requiredInt('location_id', 1, Number.MAX_SAFE_INTEGER);
    if (locationId !== undefined && !locationExists(db, locationId)) {
      v.fail('location_id', messages.exists);
    } else set('location_id', locationId);
  }
  for (const [key, max] of ADDRESS_FIELDS) {
    if (wanted(key)) set(key, v.optionalText(key, { max }));
  }
  if (wanted('newsletter_agreement')) {
    set('newsletter_agreement', v.flag('newsletter_agreement', 0));
  }
  const isCompany = v.has('is_company') ? v.flag('is_company', 0) : (current?.is_company ?? 0);
  if (v.has('is_company')) set('is_company', isCompany);
  for (const [key, max] of COMPANY_FIELDS) {
    // A company needs its data, also when an update switches an account to a company.
    const missing = current === null || current[key] === null || current[key] === '';
    if (isCompany === 1 && (v.has(key) || missing)) set(key, v.requiredText(key, { max }));
    else if (isCompany === 0 && v.has(key)) set(key, null);
  }
  return changes;
}

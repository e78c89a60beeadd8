import type { UserRecord } from '../../../api/types';

/** `is_company` as a whole number; absent, empty and non-numeric values are 0. */
function companyFlag(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The name shown for a seller: the last name of a person, the company's name otherwise. */
export function sellerName(seller: Partial<UserRecord>): string {
  const name = companyFlag(seller.is_company) === 0 ? seller.last_name : seller.company_name;
  return name ?? '';
}

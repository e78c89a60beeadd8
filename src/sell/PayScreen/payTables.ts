/** The tariff plans shown on the overview; shown as they stand. */
export const TARIFF_PLANS = [
  { value: 'plan_1', lines: ['max 20 secunde: ', 'video GRATUIT'] },
  { value: 'plan_2', lines: ['20.1 secunde - 60 secunde: ', '29LEI pentru 15 zile'] },
  { value: 'plan_3', lines: ['60.1 secunde - 180 secunde: ', '45LEI pentru 30 zile'] },
  { value: 'plan_4', lines: ['180.1 secunde - 300 secunde: ', '65LEI pentru 30 zile'] },
] as const;

/**
 * `as const` keeps every `value` a literal type and the entries readonly, so assigning to one
 * fails to compile.
 */
export const POST_PACKAGES = [
  {
    value: 'package_1',
    description:
      'intre 3 si 5 produse: interval 1 = 60 LEI, interval 2 = 100 LEI, interval 3 = 130 LEI ',
  },
  {
    value: 'package_2',
    description:
      'intre 5 si 7 produse: interval 1 = 100 LEI, interval 2 = 150 LEI, interval 3 = 200 LEI ',
  },
] as const;

/**
 * A readonly pair of literals: a type derived from its elements is the union of these two strings,
 * so rewording one changes that type too.
 */
export const PAYMENT_METHODS = ['Card Online', 'Cont Bancar'] as const;

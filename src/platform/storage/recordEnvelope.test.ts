import { openRecord, sealRecord } from './recordEnvelope';

describe('record envelope', () => {
  const sealed = sealRecord('{"stage":"paid","title":"Apartament în Cluj"}');

  it('opens what it sealed', () => {
    expect(openRecord(sealed)).toBe('{"stage":"paid","title":"Apartament în Cluj"}');
  });

  it.each([
    ['torn in half', sealed.slice(0, Math.floor(sealed.length / 2))],
    ['empty', ''],
    ['with its body changed', sealed.replace('paid', 'open')],
    ['with a length that does not match', sealed.replace(/"length":\d+/, '"length":3')],
    ['a record of an older kind', '{"record":"x","files":{}}'],
  ])('refuses a record %s', (_case, text) => {
    expect(openRecord(text)).toBeUndefined();
  });
});

import { hasCode, isErrorValue } from './types';

describe('reply guards', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: 422, errors: { email: 'taken' } }, true],
    [{ status: '500' }, false],
    [{ data: [], total: 0 }, false],
    [[], false],
    [null, false],
    [500, false],
  ])('isErrorValue(%p) is %p', (value, expected) => {
    expect(isErrorValue(value)).toBe(expected);
  });

  it.each([
    [{ code: 401 }, true],
    [{ code: 'token_invalid' }, true],
    [{ code: true }, true],
    [{ code: 0 }, false],
    [{ code: false }, false],
    [{ code: '' }, false],
    [{ code: null }, false],
    [{ code: undefined }, false],
    [{ id: 1, email: 'a@b.test' }, false],
    [null, false],
    ['code', false],
  ])('hasCode(%p) is %p', (value, expected) => {
    expect(hasCode(value)).toBe(expected);
  });
});

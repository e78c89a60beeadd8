import { fieldErrorsOf, namesField } from './fieldErrors';

describe('fieldErrorsOf', () => {
  it.each([
    ['a refusal', { errors: { email: ['taken'] } }, { email: ['taken'] }],
    ['a failure without errors', { status: 500 }, undefined],
    ['errors that are not an object', { errors: 'bad' }, undefined],
    ['null errors', { errors: null }, undefined],
    ['no reply', null, undefined],
    ['a text', 'ok', undefined],
  ])('%s', (_, reply, expected) => {
    expect(fieldErrorsOf(reply)).toEqual(expected);
  });
});

describe('namesField', () => {
  it.each([
    ['a named field', { price: 'required' }, 'price', true],
    ['another field', { price: 'required' }, 'title', false],
    // An object's inherited members are no field the server named.
    ['an inherited member', {}, 'constructor', false],
    ['no refusal shown', null, 'price', false],
    ['no refusal yet', undefined, 'price', false],
  ])('%s', (_, errors, key, expected) => {
    expect(namesField(errors, key)).toBe(expected);
  });
});

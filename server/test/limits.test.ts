/*
 * Checks limit settings given as JSON text: limitSettingsFromEnv parses them and throws on bad
 * ones, and limitsFrom lays the result over the defaults.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEFAULT_LIMITS, limitsFrom, limitSettingsFromEnv } from '../src/limits';

describe('limit settings', () => {
  it('take a partial rule over the default and keep the rest', () => {
    const limits = limitSettingsFromEnv('{"comments":{"client":{"limit":7}},"idleTimeoutMs":5000}');
    const merged = limitsFrom(limits);
    assert.deepEqual(merged.comments, {
      address: DEFAULT_LIMITS.comments.address,
      client: { limit: 7, windowMs: DEFAULT_LIMITS.comments.client.windowMs },
    });
    assert.equal(merged.idleTimeoutMs, 5000);
    // Strict equality on objects compares identity, so a section left out must be the default
    // object itself, not a copy.
    assert.equal(merged.uploads, DEFAULT_LIMITS.uploads);
  });

  // JSON.parse makes __proto__ an ordinary own key, so the check for unknown keys can see and
  // refuse it.
  for (const [name, value] of [
    ['an unknown key', '{"comment":{}}'],
    ['a prototype key', '{"__proto__":{"client":{"limit":1}}}'],
    ['a count of 0', '{"uploads":{"client":{"limit":0}}}'],
    ['a time-out given as text', '{"idleTimeoutMs":"60000"}'],
    [
      'headers allowed longer than a request',
      '{"headersTimeoutMs":60000,"apiRequestTimeoutMs":1000}',
    ],
    ['a list', '[1]'],
  ] as const) {
    it(`refuse ${name}`, () => {
      assert.throws(() => limitSettingsFromEnv(value));
    });
  }
});

/*
 * Checks the Content-Security-Policy header of the public pages. Pages without a script must
 * forbid scripts altogether, while a checkout page may allow just the inline script it carries,
 * named by its hash.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { DEMO, form, SALE, useServer } from './helpers';

function scriptSources(policy: string | null): string[] {
  // "script-src 'none'; img-src *" splits into names followed by their sources, which gives
  // ["'none'"] for script-src. A missing header or directive gives an empty list, which neither
  // test accepts.
  const directive = (policy ?? '').split(';').map((part) => part.trim().split(/\s+/));
  return directive.find(([name]) => name === 'script-src')?.slice(1) ?? [];
}

describe('public pages’ script policy', () => {
  const t = useServer();

  it('lets the pages without a script run none', async () => {
    for (const path of ['/tos', '/privacy', '/anunt/1', `/confirm-email/${'A'.repeat(43)}`]) {
      const page = await t.api(path);
      assert.deepEqual(
        scriptSources(page.headers.get('content-security-policy')),
        ["'none'"],
        path,
      );
    }
  });

  it('lets a checkout page run its own script alone, by its digest', async () => {
    const token = await t.login(DEMO.company);
    const payment = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ ...SALE, video_duration: 30 }),
    });
    assert.equal(payment.status, 200, payment.text);
    const page = await t.api(new URL(payment.body.url).pathname);
    const script = /<script>([\s\S]*?)<\/script>/.exec(page.text)?.[1];
    assert.ok(script, 'the page tells its address to the app');
    // The browser hashes the exact text between the tags, so the captured script is not trimmed;
    // one changed space gives another digest.
    const digest = createHash('sha256').update(script).digest('base64');
    assert.deepEqual(scriptSources(page.headers.get('content-security-policy')), [
      `'sha256-${digest}'`,
    ]);
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appLinkSettingsFromEnv } from '../src/appLinkSettings';
import { appLinkPaths } from '../../src/navigation/appLinkPaths';
import { APP_ID } from '../src/routes/appLinks';
import { useServer } from './helpers';

const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

describe('the files that open the site’s links in the app', () => {
  const t = useServer({
    appLinks: { androidCertFingerprints: [FINGERPRINT], appleTeamId: 'ABCDE12345' },
  });

  it('names the Android app and its signing certificate', async () => {
    const reply = await t.api('/.well-known/assetlinks.json');
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(reply.body, [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ro.dalko.app',
          sha256_cert_fingerprints: [FINGERPRINT],
        },
      },
    ]);
  });

  it('names the iOS app and the paths it opens, as JSON at once, without a redirect', async () => {
    // Fetched as the verifier does: a plain GET with no headers of the app's.
    const reply = await fetch(
      new URL('.well-known/apple-app-site-association', t.server.publicUrl),
      {
        redirect: 'manual',
      },
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('location'), null);
    assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
    const [details] = ((await reply.json()) as any).applinks.details;
    assert.deepEqual(details.appIDs, [`ABCDE12345.${APP_ID}`]);
    const paths = details.components.map((component: { '/': string }) => component['/']);
    assert.deepEqual(paths, appLinkPaths);
    assert.ok(paths.includes('/anunt/*'), 'the shared announcement page opens the app');
    for (const page of ['/', '/tos', '/privacy', '/checkout/*', '/media/*', '/payment-loading']) {
      assert.ok(!paths.includes(page), `${page} stays on the site`);
    }
  });
});

describe('a site whose app is not named', () => {
  const t = useServer();

  it('serves neither file', async () => {
    for (const file of ['assetlinks.json', 'apple-app-site-association']) {
      assert.equal((await t.api(`/.well-known/${file}`)).status, 404);
    }
  });
});

describe('the app link settings', () => {
  it('reads a comma list of fingerprints in either case and the team id', () => {
    const lower = FINGERPRINT.toLowerCase();
    assert.deepEqual(
      appLinkSettingsFromEnv({
        ANDROID_CERT_SHA256: ` ${lower}, ${FINGERPRINT}`,
        APPLE_TEAM_ID: 'ABCDE12345',
      }),
      { androidCertFingerprints: [FINGERPRINT, FINGERPRINT], appleTeamId: 'ABCDE12345' },
    );
    assert.deepEqual(appLinkSettingsFromEnv({}), {
      androidCertFingerprints: [],
      appleTeamId: undefined,
    });
  });

  for (const [name, env] of [
    ['a short fingerprint', { ANDROID_CERT_SHA256: 'AB:CD' }],
    ['a fingerprint without colons', { ANDROID_CERT_SHA256: FINGERPRINT.replace(/:/g, '') }],
    ['a team id of the wrong length', { APPLE_TEAM_ID: 'ABC' }],
    ['a team id with other characters', { APPLE_TEAM_ID: 'ABCDE/2345' }],
  ] as const) {
    it(`refuses ${name}`, () => {
      assert.throws(() => appLinkSettingsFromEnv(env));
    });
  }
});

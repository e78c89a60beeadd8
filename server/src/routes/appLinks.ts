import type { FastifyInstance } from 'fastify';

import { appLinkPaths } from '../../../src/navigation/appLinkPaths';
import type { Context } from '../context';

/** Android's package and iOS's bundle identifier of the app. */
export const APP_ID = 'ro.dalko.app';

/**
 * The files that let the phones open the site's links in the app: Android checks
 * assetlinks.json against the app's signing certificate, iOS checks the
 * apple-app-site-association file against the team and bundle id. Without the
 * setting that names the app, the file is not served, so nothing false is claimed.
 */
export function appLinkRoutes(app: FastifyInstance, ctx: Context): void {
  const { androidCertFingerprints, appleTeamId } = ctx.appLinks;
  const notSet = { message: 'Not found.' };

  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (androidCertFingerprints.length === 0) return reply.code(404).send(notSet);
    return reply.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: APP_ID,
          sha256_cert_fingerprints: androidCertFingerprints,
        },
      },
    ]);
  });

  app.get('/.well-known/apple-app-site-association', async (_request, reply) => {
    if (!appleTeamId) return reply.code(404).send(notSet);
    return reply.type('application/json').send({
      applinks: {
        details: [
          {
            appIDs: [`${appleTeamId}.${APP_ID}`],
            // The paths of the app's screen table, as its build declares them.
            components: appLinkPaths.map((path) => ({ '/': path })),
          },
        ],
      },
    });
  });
}

import type { Db } from './db/open';
import type { AppLinkSettings } from './appLinkSettings';
import type { Limits } from './limits';

/** What every route module needs: the database and where things live. */
export type Context = {
  db: Db;
  /** Root of the media files, served at `/media/` on the public site. */
  mediaDir: string;
  /** Where multipart files wait until their form has been accepted. */
  tempDir: string;
  /** Told of each file part refused as too large, once its file in `tempDir` is gone. */
  fileDropped?: (field: string) => void;
  /** Where the local stand-in for e-mail leaves each message as a file. */
  outboxDir: string;
  /** The public site's address with a trailing slash (checkout, announcement pages). */
  publicUrl: string;
  /** Origins of the web build, the only pages allowed to talk to the checkout by message. */
  webOrigins: string[];
  /** What the /.well-known files name: the app's signing certificates and team. */
  appLinks: AppLinkSettings;
  /** Shared with the checkout provider, which signs its payment notifications with it. */
  checkoutSecret: string;
  /** Every limit and time-out, the defaults with the start's settings over them. */
  limits: Limits;
};

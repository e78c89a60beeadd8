import { createApiClient } from '../api/client/apiClient';
import type { Pending } from '../api/client/outcome';
import { getCategoryTreeAtStart, getMeAtStart } from '../api/client/startUpRequests';
import { sendFirstPageAhead } from '../browse/HomeScreen/sendFirstPageAhead';
import { isIdList, isRecord } from '../api/records';
import { hasCode, type CategoryRecord, type UserRecord } from '../api/types';
import { externalLinks } from '../platform/links/externalLink';
import { loadIconFonts } from '../platform/icons/iconFont';
import { log } from '../platform/logger/logger';
import { secureStore } from '../platform/storage/secureStore';
import { storage } from '../platform/storage/storage';
import { LANGUAGE_KEY, TOKEN_KEY, WISHLIST_KEY } from '../platform/storage/storageKeys';
import { opensOnFeed } from './linking';
import type { StartUpResult } from './startUpResult';

/** A step that got no usable answer ends the sequence with what was gathered so far. */
class StepFailed extends Error {}

function fail(step: string, detail?: unknown): never {
  log.warn(`Start-up stopped at ${step}`, detail);
  throw new StepFailed(step);
}

function decodeWishlist(text: string | null): number[] | undefined {
  if (text === null) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    return isIdList(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

function wishIds(wishes: unknown[]): number[] {
  return wishes.flatMap((wish) =>
    isRecord(wish) && typeof wish.wishable_id === 'number' ? [wish.wishable_id] : [],
  );
}

// The start-up reads the body whatever the status: a refusal may carry the
// server's failure marker, which is an answer to act on.
async function answer(
  step: string,
  pending: Pending<unknown>,
): Promise<{ status: number; body: unknown }> {
  const outcome = await pending.outcome;
  if (outcome.kind === 'failed') fail(step, outcome.reason);
  if (outcome.kind === 'ok') return { status: outcome.status, body: outcome.body };
  // A refused token needs no body to be understood.
  if (outcome.status === 401) return { status: 401, body: null };
  if (outcome.body === undefined) fail(step, `HTTP ${outcome.status}, body is not JSON`);
  // A failure status without the server's failure marker is no answer to act on.
  if (!hasCode(outcome.body)) fail(step, `HTTP ${outcome.status}`);
  return { status: outcome.status, body: outcome.body };
}

async function gather(result: StartUpResult): Promise<void> {
  try {
    await loadIconFonts();
  } catch (error) {
    fail('icon font', error);
  }

  const token = await secureStore.getItem(TOKEN_KEY);
  if (!token.ok) fail(TOKEN_KEY, token.error);
  if (token.value) result.token = token.value;

  const language = await storage.getItem(LANGUAGE_KEY);
  if (!language.ok) fail(LANGUAGE_KEY, language.error);
  if (language.value) result.language = language.value;

  const wishlist = await storage.getItem(WISHLIST_KEY);
  if (!wishlist.ok) fail(WISHLIST_KEY, wishlist.error);
  result.wishlist = decodeWishlist(wishlist.value);

  // The requests carry the token gathered so far, read as each one is made.
  const client = createApiClient(() => result.token);
  if (result.token) {
    const { status, body: me } = await answer('me', getMeAtStart(client));
    if (status === 401 || hasCode(me)) {
      delete result.token;
    } else {
      if (!isRecord(me)) fail('me', 'reply is not a record');
      const { wishes, ...user } = me as UserRecord;
      // The server's list replaces the stored one; a user without `wishes` has none.
      result.wishlist = Array.isArray(wishes) ? wishIds(wishes) : [];
      result.user = user;
    }
  }

  // The feed's first page leaves together with the tree: the token and user it is
  // asked with are settled by now, and the feed is drawn as soon as the tree is in.
  const treeReply = answer('category', getCategoryTreeAtStart(client));
  // Only for a start on the feed: an app opened at another screen's address may never draw it.
  if (opensOnFeed(await externalLinks.initial())) {
    sendFirstPageAhead(client, result.user ?? {});
  }
  const { status, body: tree } = await treeReply;
  if (status === 401 || hasCode(tree)) result.categories = null;
  else if (Array.isArray(tree)) result.categories = tree as CategoryRecord[];
  else fail('category', 'reply is not a list');
}

/**
 * Restores what the previous session stored and asks the server for the user and
 * the category tree, one step after the other, sending the feed's first page
 * beside the tree. Never rejects.
 */
export async function startUp(): Promise<StartUpResult> {
  const result: StartUpResult = {};
  try {
    await gather(result);
  } catch (error) {
    if (!(error instanceof StepFailed)) log.warn('Start-up stopped', error);
  }
  return result;
}

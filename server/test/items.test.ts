import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db/open';
import { countView } from '../src/records/itemViews';

import { DEMO, useServer } from './helpers';

const SHOW =
  '?with%5B%5D=attributeItem&with%5B%5D=comments.user&with%5B%5D=presentation_video&with%5B%5D=user&with%5B%5D=location';

describe('announcement index', () => {
  const t = useServer();

  it('pages by 15 with the total over all pages', async () => {
    const first = await t.api('/api/item?active=1&sold=0');
    assert.equal(first.body.data.length, 15);
    const second = await t.api('/api/item?active=1&sold=0&page=2');
    const ids = new Set(first.body.data.map((item: any) => item.id));
    assert.ok(second.body.data.every((item: any) => !ids.has(item.id)));
    const all = await t.api('/api/item?active=1&sold=0&get_all=1');
    assert.equal(all.body.length, first.body.total);
    assert.ok(first.body.total > 90);
    const beyond = await t.api('/api/item?active=1&sold=0&page=99');
    assert.deepEqual(beyond.body.data, []);
  });

  it('narrows by a main category through its search index, subcategories included', async () => {
    const reply = await t.api(
      '/api/item?get_all=1&searchable_index=autoturisme&with%5B%5D=category',
    );
    assert.ok(reply.body.length > 0);
    const carCategories = new Set([1010, 1011, 1110, 1111]);
    assert.ok(reply.body.every((item: any) => carCategories.has(item.category_id)));
    const unknown = await t.api('/api/item?get_all=1&searchable_index=nimic');
    assert.deepEqual(unknown.body, []);
  });

  it('narrows by category id (its subtree), user and text', async () => {
    const byCategory = await t.api('/api/item?get_all=1&category_id=1001');
    assert.ok(byCategory.body.length > 0);
    assert.ok(byCategory.body.every((item: any) => [1101, 1102, 1103].includes(item.category_id)));
    const byText = await t.api(`/api/item?get_all=1&q=${encodeURIComponent('apartament')}`);
    assert.ok(byText.body.length > 0);
    assert.ok(byText.body.every((item: any) => /apartament/i.test(item.title + item.description)));
    const byUser = await t.api('/api/item?get_all=1&user_id=2');
    assert.ok(byUser.body.every((item: any) => item.user_id === 2));
  });

  it('shows inactive announcements to their owner only', async () => {
    const token = await t.login(DEMO.individual);
    const own = await t.api('/api/item?get_all=1&user_id=1', { token });
    const inactive = own.body.filter((item: any) => item.active === 0);
    assert.ok(inactive.length > 0, 'the seed gives the demo user an inactive announcement');
    const seen = await t.api('/api/item?get_all=1&user_id=1');
    assert.ok(seen.body.every((item: any) => item.active === 1));
    assert.equal((await t.api(`/api/item/${inactive[0].id}`)).status, 404);
    assert.equal((await t.api(`/api/item/${inactive[0].id}`, { token })).status, 200);
  });

  it('sorts by the listed keys in the asked direction', async () => {
    const reply = await t.api(
      '/api/item?get_all=1&order_by%5B%5D=current_price&direction=asc&category_id=1120',
    );
    const prices = reply.body.map((item: any) => item.current_price);
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
  });
});

describe('announcement record', () => {
  const t = useServer();

  it('answers the record with its relations and related announcements', async () => {
    const reply = await t.api(`/api/item/1${SHOW}`);
    assert.equal(reply.status, 200);
    const item = reply.body;
    assert.equal(item.id, 1);
    assert.ok(item.attribute_item.length > 0);
    assert.ok(
      item.attribute_item.every(
        (entry: any) => entry.name && typeof entry.pivot.value === 'string',
      ),
    );
    assert.ok(item.comments.every((comment: any) => comment.user && comment.body));
    assert.equal(item.presentation_video.path, 'media/videos/kind-1010.mp4');
    assert.deepEqual(Object.keys(item.location).sort(), [
      'id',
      'lat',
      'long',
      'main',
      'name',
      'parent_id',
    ]);
    assert.equal(typeof item.user.average_rating, 'number');
    assert.equal(item.user.password_hash, undefined);
    assert.equal(item.user.street_name, undefined);
    assert.match(item.url, /\/anunt\/1$/);
    for (const list of [item.same_user_items, item.similar_items]) {
      assert.ok(Array.isArray(list));
      assert.ok(list.every((other: any) => other.id !== 1 && other.presentation_video.thumb));
    }
    assert.ok(item.same_user_items.every((other: any) => other.user_id === item.user_id));
  });

  it('offers similar announcements of the same category first, then of the neighbouring ones', async () => {
    const all = (await t.api('/api/item?get_all=1&active=1&sold=0')).body as any[];
    const tree = (await t.api('/api/category')).body as any[];
    const parentOf = new Map<number, number | null>();
    const walk = (nodes: any[], parent: number | null) => {
      for (const node of nodes) {
        parentOf.set(node.id, parent);
        walk(node.subcategories ?? [], node.id);
      }
    };
    walk(Array.isArray(tree) ? tree : ((tree as any).data ?? []), null);
    const item = (await t.api('/api/item/1')).body;
    const similar = item.similar_items as any[];
    assert.ok(similar.length > 0 && similar.length <= 10);
    assert.ok(similar.every((other) => other.id !== 1));
    const same = similar.map((other) => other.category_id === item.category_id);
    // Own category first: no neighbour comes before one of the same category.
    assert.deepEqual(
      same,
      [...same].sort((a, b) => Number(b) - Number(a)),
    );
    const sameCount = all.filter(
      (other) => other.id !== 1 && other.category_id === item.category_id,
    ).length;
    assert.equal(same.filter(Boolean).length, Math.min(sameCount, 10));
    const parent = parentOf.get(item.category_id);
    if (parent !== undefined && parent !== null) {
      assert.ok(
        similar.every(
          (other) =>
            parentOf.get(other.category_id) === parent || other.category_id === item.category_id,
        ),
      );
    }
  });

  it('counts a viewer once a day, and never the owner', async () => {
    const views = async (token?: string) => (await t.api('/api/item/2', { token })).body.views;
    const first = await views();
    const again = await Promise.all(Array.from({ length: 49 }, () => views()));
    assert.ok(
      again.every((count) => count === first),
      'one anonymous client counts once',
    );
    const signedIn = await views(await t.login(DEMO.individual));
    assert.equal(signedIn, first + 1, 'another viewer counts');
    assert.equal(await views(await t.login(DEMO.company)), signedIn, 'the owner does not');
    const db = openDatabase(t.dataDir);
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    assert.equal(countView(db, 2, { userId: null, client: '127.0.0.1' }, tomorrow), true);
    assert.equal(countView(db, 2, { userId: null, client: '127.0.0.1' }, tomorrow), false);
    const stored = db.prepare('SELECT viewer FROM item_views').all() as { viewer: string }[];
    db.close();
    assert.ok(
      stored.every((row) => !row.viewer.includes('127.0.0.1')),
      'no address is stored',
    );
  });

  for (const path of ['/api/item/99999', '/api/item/abc', '/api/item/-1']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await t.api(path)).status, 404);
    });
  }

  it('lets only the owner delete, then answers 404', async () => {
    const owner = await t.login(DEMO.individual);
    const stranger = await t.login(DEMO.company);
    const item = (await t.api('/api/item?user_id=1&get_all=1')).body[0];
    assert.equal((await t.api(`/api/item/${item.id}`, { method: 'DELETE', json: {} })).status, 401);
    assert.equal(
      (await t.api(`/api/item/${item.id}`, { method: 'DELETE', json: {}, token: stranger })).status,
      403,
    );
    const deleted = await t.api(`/api/item/${item.id}`, {
      method: 'DELETE',
      json: [],
      token: owner,
    });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.body.message, 'message.delete_success');
    assert.equal((await t.api(`/api/item/${item.id}`)).status, 404);
    assert.equal(
      (await t.api(`/api/item/${item.id}`, { method: 'DELETE', json: {}, token: owner })).status,
      404,
    );
    const listed = await t.api(`/api/item?get_all=1&id%5B%5D=${item.id}`);
    assert.deepEqual(listed.body, []);
  });
});

describe('contact data', () => {
  const t = useServer();

  it('leaves the seller’s e-mail and phone out of lists and gives them on the announcement', async () => {
    for (const list of [
      '/api/item?get_all=1&with%5B%5D=user',
      '/api/item?page=1&with%5B%5D=user',
    ]) {
      const reply = await t.api(list);
      const records = Array.isArray(reply.body) ? reply.body : reply.body.data;
      assert.ok(records.length > 0);
      for (const record of records) {
        assert.ok(record.user.id, list);
        assert.equal(record.user.email, undefined, list);
        assert.equal(record.user.phone, undefined, list);
      }
    }
    const one = await t.api('/api/item/1?with%5B%5D=user');
    assert.match(one.body.user.email, /@/);
    assert.ok(one.body.user.phone);
  });

  for (const [name, address] of [
    ['lists', '/api/item?get_all=1&with%5B%5D=comments.user'],
    ['the reply of one announcement', `/api/item/1${SHOW}`],
  ] as const) {
    it(`leaves the commenters’ e-mail and phone out of ${name}, but for two letters to show`, async () => {
      const reply = await t.api(address);
      const records = Array.isArray(reply.body) ? reply.body : [reply.body];
      const comments = records.flatMap((record: any) => record.comments);
      assert.ok(comments.length > 0, 'the seed has comments');
      for (const comment of comments) {
        assert.ok(comment.user.id);
        assert.match(comment.user.email, /^[^@]{2}…$/);
        assert.equal(comment.user.phone, undefined);
      }
    });
  }

  it('lists only the reviews of the signed-in user’s own account', async () => {
    const token = await t.login(DEMO.individual);
    const me = (await t.api('/api/me', { token })).body;
    const own = await t.api('/api/review?user=1', { token });
    assert.equal(own.status, 200);
    assert.ok(own.body.total > 0);
    assert.ok(own.body.data.every((review: any) => review.reviewable_id === me.id));
    const other = await t.api(`/api/review?user=1&user_id=${me.id + 1}`, { token });
    assert.equal(other.status, 403);
  });
});

describe('plain lists', () => {
  const t = useServer({ seedItems: 1100 });

  it('hold at most 1000 records', async () => {
    const paged = await t.api('/api/item?page=1');
    assert.ok(paged.body.total > 1000, 'more announcements than one plain list holds');
    const reply = await t.api('/api/item?get_all=1');
    assert.equal(reply.status, 200);
    assert.equal(reply.body.length, 1000);
  });
});

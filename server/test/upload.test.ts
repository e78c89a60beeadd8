import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db/open';

import {
  CLIP,
  DEMO,
  fixture,
  form,
  imageBlob,
  lastMailTo,
  LOOSE_UPLOADS,
  SALE,
  useServer,
  videoBlob,
} from './helpers';
import { movie, paddedFragmented } from './mp4Builder';

const CLIP_30S = fixture('clip30s.mp4');
const AUDIO_ONLY = fixture('audio-only.mp4');

const { amount: _amount, ...SALE_FIELDS } = SALE;
const UPLOAD = {
  ...SALE_FIELDS,
  negotiable: 1,
  email: '',
  phone: '',
  total: 0,
  newsletter_agreement: 1,
};

/**
 * A copy of an MP4 whose chosen headers state `seconds` as its length; the sample
 * tables, and any header not chosen, still tell the truth.
 */
function withStatedLength(clip: Buffer, boxes: ('mvhd' | 'tkhd' | 'mdhd')[], seconds: number) {
  const copy = Buffer.from(clip);
  const find = (type: string, from = 0) => copy.indexOf(type, from, 'latin1') - 4;
  const field = (at: number, wide: boolean) => ({
    read: () => (wide ? Number(copy.readBigUInt64BE(at)) : copy.readUInt32BE(at)),
    write: (value: number) =>
      wide ? copy.writeBigUInt64BE(BigInt(value), at) : copy.writeUInt32BE(value, at),
  });
  // Version 1 boxes widen their times and durations to 64 bits.
  const header = (start: number) => {
    const wide = copy[start + 8] === 1;
    return {
      wide,
      scale: field(start + (wide ? 28 : 20), false),
      duration: field(start + (wide ? 32 : 24), wide),
    };
  };
  const movieScale = header(find('mvhd')).scale.read();
  for (const type of boxes) {
    for (let start = find(type); start >= 0; start = find(type, start + 8)) {
      if (type === 'tkhd') {
        const wide = copy[start + 8] === 1;
        field(start + (wide ? 36 : 28), wide).write(seconds * movieScale);
      } else {
        const box = header(start);
        box.duration.write(seconds * box.scale.read());
      }
    }
  }
  return copy;
}

describe('announcement upload', () => {
  // Many uploads from one client; the limits have their own tests.
  const t = useServer({ limits: LOOSE_UPLOADS });

  function upload(fields: Record<string, any>, token?: string) {
    return t.upload('/api/item', {
      method: 'POST',
      token,
      body: form({
        ...fields,
        video_thumb: [imageBlob(), 'video_thumb'],
        video_file: [videoBlob(), 'video_file'],
      }),
    });
  }

  it('stores a free announcement with its files and serves the video with ranges', async () => {
    const token = await t.login(DEMO.individual);
    const reply = await upload(UPLOAD, token);
    assert.equal(reply.status, 201, reply.text);
    const { presentation_video: video } = reply.body;
    assert.match(video.path, /^media\/videos\/[0-9a-f]+\.mp4$/);
    assert.match(video.thumb, /^media\/thumbs\/[0-9a-f]+\.jpg$/);
    const whole = await fetch(t.server.publicUrl + video.path);
    assert.deepEqual(Buffer.from(await whole.arrayBuffer()), CLIP);
    const part = await fetch(t.server.publicUrl + video.path, {
      headers: { Range: 'bytes=100-199' },
    });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${CLIP.length}`);
    assert.deepEqual(Buffer.from(await part.arrayBuffer()), CLIP.subarray(100, 200));
    const listed = await t.api(`/api/item/${reply.body.id}`);
    assert.equal(listed.body.title, SALE.title);
    assert.equal(listed.body.negotiable, 1);
  });

  it('stores the attributes with the server’s own names', async () => {
    const token = await t.login(DEMO.individual);
    const [make, year] = (await t.api('/api/attribute?category_id=1010&get_all=1')).body;
    const value = make.values[1];
    const model = value.options[0];
    const reply = await upload(
      {
        ...UPLOAD,
        category_id: 1010,
        [`selected_attributes[${make.id}][attribute_value_id]`]: value.id,
        [`selected_attributes[${make.id}][value]`]: 'whatever the client says',
        [`options[${make.id}][attribute_value_id]`]: model.id,
        [`options[${make.id}][value]`]: model.name,
        [`selected_attributes[${year.id}][custom_value]`]: '2016',
        [`selected_attributes[${year.id}][value]`]: '2016',
      },
      token,
    );
    assert.equal(reply.status, 201, reply.text);
    const values = reply.body.attribute_item.map((entry: any) => [entry.name, entry.pivot.value]);
    assert.deepEqual(values, [
      ['Marca', `${value.name} ${model.name}`],
      ['An de fabricatie', '2016'],
    ]);
  });

  it('needs a paid checkout when something is due', async () => {
    const token = await t.login(DEMO.company);
    const promoted = { ...UPLOAD, promoted: 1, total: 40 };
    const unpaid = await upload(promoted, token);
    assert.equal(unpaid.status, 422);
    assert.ok(unpaid.body.errors.payment);
    const payment = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ ...SALE, promoted: 1, amount: 40 }),
    });
    await fetch(`${payment.body.url}/pay`, { method: 'POST' });
    const paid = await upload(promoted, token);
    assert.equal(paid.status, 201, paid.text);
    assert.equal(paid.body.promoted, 1);
    const reused = await upload(promoted, token);
    assert.equal(reused.status, 422, 'a checkout pays for one announcement');
  });

  it('creates a seller account for a visitor, publishing only once the address is confirmed', async () => {
    const reply = await upload({
      ...UPLOAD,
      email: 'Vizitator.Nou@demo.local',
      phone: '0733999000',
    });
    assert.equal(reply.status, 201, reply.text);
    assert.equal(reply.body.active, 0);
    const path = `/api/item/${reply.body.id}?with%5B%5D=user`;
    assert.equal((await t.api(path)).status, 404, 'nobody sees it before the confirmation');
    const listed = await t.api(`/api/item?get_all=1&id%5B%5D=${reply.body.id}`);
    assert.deepEqual(listed.body, []);

    const mail = lastMailTo(t, 'vizitator.nou@demo.local');
    assert.ok(mail.text.includes(SALE.title));
    const link = new URL(mail.link);
    assert.equal((await t.api(link.pathname)).status, 200, 'opening the link confirms nothing');
    assert.equal((await t.api(path)).status, 404);
    const confirmed = await t.api(link.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    assert.equal(confirmed.status, 200, confirmed.text);
    const item = await t.api(path);
    assert.equal(item.status, 200);
    assert.equal(item.body.user.email, 'vizitator.nou@demo.local');
    const reused = await t.api(link.pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    assert.equal(reused.status, 404, 'a link works once');

    const again = await upload({
      ...UPLOAD,
      email: 'vizitator.nou@demo.local',
      phone: '0733999000',
    });
    assert.equal(again.status, 422);
    assert.ok(again.body.errors.email);
  });

  it('lets only the mailbox’s owner open the account registered over a visitor’s address, with a password they choose', async () => {
    const stranger = await upload({ ...UPLOAD, email: 'victima@demo.local', phone: '0733999001' });
    assert.equal(stranger.status, 201, stranger.text);
    const registrant = { email: 'victima@demo.local', password: 'parola-straina-1' };
    const owner = { email: registrant.email, password: 'parola-proprie-1' };
    const registered = await t.api('/api/register', {
      method: 'POST',
      body: form({
        phone: '0744000111',
        email: registrant.email,
        password: registrant.password,
        confirm_password: registrant.password,
      }),
    });
    assert.equal(registered.status, 202, registered.text);
    assert.equal(registered.body.access_token, undefined, 'nobody is signed in to the record');
    const mail = lastMailTo(t, registrant.email);
    assert.match(mail.link, /\/confirm-account\//);
    assert.ok(!mail.text.includes(SALE.title));
    const path = new URL(mail.link).pathname;
    const page = await t.api(path);
    assert.equal(page.status, 200);
    assert.match(page.text, /0744000111/, 'the page shows what will be applied');
    assert.match(page.text, /name="password"/);
    const post = (body: string) =>
      t.api(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      });
    for (const body of [
      '',
      'password=scurt&password_confirmation=scurt',
      'password=parola-proprie-1&password_confirmation=alta-parola-1',
    ]) {
      assert.equal((await post(body)).status, 422, `refused: ${body}`);
    }
    for (const account of [registrant, owner]) {
      const before = await t.api('/api/login', { method: 'POST', body: form(account) });
      assert.equal(before.status, 401, 'no password holds before the owner sets one');
    }
    const confirmed = await post(
      new URLSearchParams({
        password: owner.password,
        password_confirmation: owner.password,
      }).toString(),
    );
    assert.equal(confirmed.status, 200, confirmed.text);
    const typed = await t.api('/api/login', { method: 'POST', body: form(registrant) });
    assert.equal(typed.status, 401, 'the password the registrant typed never applies');
    const me = await t.api('/api/me', { token: await t.login(owner) });
    assert.ok(me.body.email_verified_at, 'the owner confirmed the address');
    assert.equal(me.body.phone, '0744000111');
    assert.equal(
      (await t.api(`/api/item/${stranger.body.id}`)).status,
      404,
      "confirming the account does not publish the stranger's announcement",
    );
    const again = await post(
      new URLSearchParams({
        password: 'alta-parola-9',
        password_confirmation: 'alta-parola-9',
      }).toString(),
    );
    assert.equal(again.status, 404, 'a link opens the account once');
  });

  it('gives a newcomer registering over a visitor’s address none of the visitor’s record', async () => {
    const sale = await upload({ ...UPLOAD, email: 'vanzator@demo.local', phone: '0733999002' });
    assert.equal(sale.status, 201, sale.text);
    const registered = await t.api('/api/register', {
      method: 'POST',
      body: form({
        phone: '0744000222',
        email: 'vanzator@demo.local',
        password: 'parola-straina-1',
        confirm_password: 'parola-straina-1',
      }),
    });
    assert.equal(registered.status, 202, registered.text);
    assert.equal(registered.body.user, undefined);
    const db = openDatabase(t.dataDir);
    const record = db
      .prepare('SELECT password_hash, phone FROM users WHERE email = ?')
      .get('vanzator@demo.local') as { password_hash: string | null; phone: string };
    db.close();
    assert.deepEqual(record, { password_hash: null, phone: '0733999002' });
  });

  it('holds back an announcement of an unconfirmed account until its link is followed', async () => {
    const token = await t.login(DEMO.unverified);
    const reply = await upload(UPLOAD, token);
    assert.equal(reply.status, 201, reply.text);
    assert.equal(reply.body.active, 0);
    assert.equal((await t.api(`/api/item/${reply.body.id}`)).status, 404, 'not shown to others');
    const mail = lastMailTo(t, DEMO.unverified.email);
    assert.ok(mail.text.includes(SALE.title));
    const confirmed = await t.api(new URL(mail.link).pathname, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    assert.equal(confirmed.status, 200);
    assert.equal((await t.api(`/api/item/${reply.body.id}`)).status, 200, 'live once confirmed');
    const next = await upload(UPLOAD, token);
    assert.equal(next.body.active, 1, 'a confirmed account publishes at once');
  });

  it('charges by the length in the video itself, not the declared one', async () => {
    const token = await t.login(DEMO.company);
    const thirty = { ...UPLOAD, video_duration: 5 };
    const body = () => form({ ...thirty, video_file: [videoBlob(CLIP_30S), 'video_file'] });
    const free = await t.upload('/api/item', { method: 'POST', token, body: body() });
    assert.equal(free.status, 422, free.text);
    assert.ok(free.body.errors.payment, 'a 30-second video is on a paid plan');
    const payment = await t.api('/api/payment', {
      method: 'POST',
      token,
      body: form({ ...SALE, video_duration: 30 }),
    });
    assert.equal(payment.status, 200, payment.text);
    await fetch(`${payment.body.url}/pay`, { method: 'POST' });
    const paid = await t.upload('/api/item', { method: 'POST', token, body: body() });
    assert.equal(paid.status, 201, paid.text);
    assert.equal(paid.body.presentation_video.duration, 30);
  });

  it('answers two visitor sales under one new address sent together with one announcement and one field error', async () => {
    const sale = { ...UPLOAD, email: 'gemeni@demo.local', phone: '0733999777' };
    const replies = await Promise.all([upload(sale), upload(sale)]);
    assert.deepEqual(
      replies.map((reply) => reply.status).sort(),
      [201, 422],
      replies.map((reply) => reply.text).join('\n'),
    );
    assert.ok(replies.find((reply) => reply.status === 422)!.body.errors.email);
  });

  it('charges a fragmented video by all its fragments', async () => {
    const token = await t.login(DEMO.company);
    const reply = await t.upload('/api/item', {
      method: 'POST',
      token,
      body: form({ ...UPLOAD, video_file: [videoBlob(paddedFragmented()), 'video_file'] }),
    });
    assert.equal(reply.status, 422, reply.text);
    assert.ok(reply.body.errors.payment, 'a 170-second video is on a paid plan');
  });

  it('refuses a sample table the file cannot hold and keeps serving', async () => {
    const token = await t.login(DEMO.company);
    const bomb = movie({ samples: 20_000_000, delta: 1, sampleSize: 1 });
    const reply = await t.upload('/api/item', {
      method: 'POST',
      token,
      body: form({ ...UPLOAD, video_file: [videoBlob(bomb), 'video_file'] }),
    });
    assert.equal(reply.status, 422, reply.text);
    assert.ok(reply.body.errors.video_file);
    assert.equal((await t.api('/api/category')).status, 200);
  });

  for (const [name, files, key] of [
    [
      'a cut-off video',
      { video_file: [videoBlob(CLIP.subarray(0, CLIP.length - 500)), 'video_file'] },
      'video_file',
    ],
    [
      'a file that only starts like a video',
      {
        video_file: [
          videoBlob(Buffer.concat([CLIP.subarray(0, 32), Buffer.alloc(4000, 7)])),
          'video_file',
        ],
      },
      'video_file',
    ],
    ['a sound-only MP4', { video_file: [videoBlob(AUDIO_ONLY), 'video_file'] }, 'video_file'],
    [
      'a 30-second video whose movie header says 3 seconds',
      { video_file: [videoBlob(withStatedLength(CLIP_30S, ['mvhd'], 3)), 'video_file'] },
      'video_file',
    ],
    [
      'a 30-second video whose headers all say 3 seconds but whose samples last 30',
      {
        video_file: [
          videoBlob(withStatedLength(CLIP_30S, ['mvhd', 'tkhd', 'mdhd'], 3)),
          'video_file',
        ],
      },
      'video_file',
    ],
    ['a text file as the video', { video_file: [new Blob(['hello']), 'video_file'] }, 'video_file'],
    [
      'a video as the thumbnail',
      { video_thumb: [videoBlob(), 'video_thumb'], video_file: [videoBlob(), 'video_file'] },
      'video_thumb',
    ],
    ['no video at all', {}, 'video_file'],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const token = await t.login(DEMO.individual);
      const reply = await t.upload('/api/item', {
        method: 'POST',
        token,
        body: form({ ...UPLOAD, ...(files as any) }),
      });
      assert.equal(reply.status, 422, reply.text);
      assert.ok(reply.body.errors[key]);
    });
  }

  it('refuses a thumbnail over 5 MB', async () => {
    const token = await t.login(DEMO.individual);
    const big = Buffer.alloc(5 * 1024 * 1024 + 1, 0xff);
    const reply = await t.upload('/api/item', {
      method: 'POST',
      token,
      body: form({
        ...UPLOAD,
        video_thumb: [imageBlob(big), 'video_thumb'],
        video_file: [videoBlob(), 'video_file'],
      }),
    });
    assert.equal(reply.status, 422);
    assert.ok(reply.body.errors.video_thumb);
  });

  it('refuses attributes of another category and unknown values', async () => {
    const token = await t.login(DEMO.individual);
    const reply = await upload(
      {
        ...UPLOAD,
        'selected_attributes[1][attribute_value_id]': 1,
        'selected_attributes[nine][value]': 'x',
      },
      token,
    );
    assert.equal(reply.status, 422);
    assert.deepEqual(Object.keys(reply.body.errors).sort(), [
      'selected_attributes.1',
      'selected_attributes[nine][value]',
    ]);
  });

  it('is not served on the API port', async () => {
    const token = await t.login(DEMO.individual);
    const reply = await t.api('/api/item', { method: 'POST', token, body: form(UPLOAD) });
    assert.equal(reply.status, 404);
  });
});

describe('announcement update', () => {
  // Many uploads from one client; the limits have their own tests.
  const t = useServer({ limits: LOOSE_UPLOADS });

  async function ownItem(token: string) {
    const items = (await t.api('/api/item?get_all=1&user_id=1&active=1&sold=0', { token })).body;
    return items.find((item: any) => item.promoted === 0);
  }

  it('saves the edit form sent as POST with _method PUT', async () => {
    const token = await t.login(DEMO.individual);
    const item = await ownItem(token);
    const reply = await t.upload(`/api/item/${item.id}`, {
      method: 'POST',
      token,
      body: form({
        title: 'Titlu schimbat',
        description: 'Descriere nouă',
        currency: 'EUR',
        price: '99.5',
        negotiable: 0,
        type: item.type,
        sold: 1,
        promoted: 0,
        _method: 'PUT',
      }),
    });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(reply.body.title, 'Titlu schimbat');
    assert.equal(reply.body.current_price, 99.5);
    assert.equal(reply.body.current_currency, 'EUR');
    assert.equal(reply.body.sold, 1);
  });

  it('refuses a replacement video that needs a dearer plan, and takes one of the same plan', async () => {
    const token = await t.login(DEMO.individual);
    const { id } = await ownItem(token);
    const item = (await t.api(`/api/item/${id}?with%5B%5D=presentation_video`)).body;
    assert.ok(item.presentation_video.duration <= 20, 'a free video to begin with');
    const replace = (video: Buffer) =>
      t.upload(`/api/item/${item.id}`, {
        method: 'POST',
        token,
        body: form({ _method: 'PUT', video_file: [videoBlob(video), 'video_file'] }),
      });
    for (const video of [CLIP_30S, paddedFragmented()]) {
      const longer = await replace(video);
      assert.equal(longer.status, 422, longer.text);
      assert.ok(longer.body.errors.video_file);
    }
    const kept = await t.api(`/api/item/${item.id}?with%5B%5D=presentation_video`);
    assert.equal(kept.body.presentation_video.duration, item.presentation_video.duration);
    assert.equal((await replace(CLIP)).status, 200);
  });

  it('lets only the owner update', async () => {
    const owner = await t.login(DEMO.individual);
    const stranger = await t.login(DEMO.company);
    const item = await ownItem(owner);
    const body = () => form({ title: 'Preluat', _method: 'PUT' });
    assert.equal(
      (await t.upload(`/api/item/${item.id}`, { method: 'POST', token: stranger, body: body() }))
        .status,
      403,
    );
    assert.equal(
      (await t.upload(`/api/item/${item.id}`, { method: 'POST', body: body() })).status,
      401,
    );
    assert.equal(
      (await t.upload('/api/item/99999', { method: 'PUT', token: owner, body: body() })).status,
      404,
    );
  });

  it('refuses a free promotion and a buyer who showed no interest', async () => {
    const owner = await t.login(DEMO.individual);
    const buyer = await t.login(DEMO.company);
    const item = await ownItem(owner);
    const promote = await t.upload(`/api/item/${item.id}`, {
      method: 'PUT',
      token: owner,
      body: form({ promoted: 1 }),
    });
    assert.equal(promote.status, 422);
    assert.ok(promote.body.errors.promoted);
    const stranger = await t.upload(`/api/item/${item.id}`, {
      method: 'PUT',
      token: owner,
      body: form({ sold: 1, sold_to_user_id: 2 }),
    });
    assert.equal(stranger.status, 422);
    assert.ok(stranger.body.errors.sold_to_user_id);
    await t.api('/api/buy-intent', { method: 'POST', token: buyer, json: { item_id: item.id } });
    const sold = await t.upload(`/api/item/${item.id}`, {
      method: 'PUT',
      token: owner,
      body: form({ sold: 1, sold_to_user_id: 2 }),
    });
    assert.equal(sold.status, 200, sold.text);
    assert.equal(sold.body.sold_to_user_id, 2);
  });
});

import { waitFor } from '@testing-library/react-native';

import { installFakeFetch } from '../testing/fakeFetch';
import { installFakeUploads } from '../testing/fakeUpload';
import { clientFor } from './client/apiClient';
import { decodeReply } from './client/decodeReply';
import { sendUpload, uploadResult } from './uploadRequest';

const uploads = installFakeUploads();

describe('upload request', () => {
  it('sends the headers the request layer sends with a form, and no others', async () => {
    const requests = installFakeFetch(() => ({ body: {} }));
    const form = new FormData();
    form.append('title', 'Bicicletă');
    // Only its headers matter here; it is abandoned once sent.
    const client = clientFor('tok');
    client
      .stream({ url: 'http://127.0.0.1:4000/api/payment', method: 'POST', body: form })
      .subscribe(() => {})
      .unsubscribe();
    const running = sendUpload(
      client,
      { path: 'http://127.0.0.1:4001/api/item', method: 'POST' },
      [{ name: 'title', value: 'Bicicletă' }],
      () => {},
    );
    // On phones the upload leaves once its body file is written, a moment later.
    await waitFor(() => expect(uploads[0]).toBeDefined());
    expect(requests[0]!.headers).toEqual({ Authorization: 'Bearer tok', isMobileApp: '1' });
    expect(uploads[0]!.headers).toEqual(requests[0]!.headers);
    running.cancel();
  });
});

describe('upload result', () => {
  it.each([
    ['a created record', { kind: 'received', status: 201, text: '{"id":5}' }, 'ok'],
    [
      'field errors',
      { kind: 'received', status: 422, text: '{"errors":{"title":["x"]}}' },
      'refused',
    ],
    [
      'errors under 200',
      { kind: 'received', status: 200, text: '{"errors":{"title":"x"}}' },
      'refused',
    ],
    ['a server fault', { kind: 'received', status: 500, text: '{"message":"boom"}' }, 'failed'],
    ['a body that is not JSON', { kind: 'received', status: 200, text: '<html>' }, 'failed'],
    ['a list', { kind: 'received', status: 200, text: '[]' }, 'failed'],
    ['no reply', { kind: 'failed', reason: 'network' }, 'failed'],
    ['a stalled upload', { kind: 'failed', reason: 'timeout' }, 'failed'],
  ] as const)('%s is %s', (_case, outcome, kind) => {
    expect(uploadResult(decodeReply(outcome)).kind).toBe(kind);
  });

  it('tells a cancelled upload from a dropped one', () => {
    expect(uploadResult(decodeReply({ kind: 'failed', reason: 'aborted' }))).toEqual({
      kind: 'failed',
      reason: 'cancelled',
    });
  });
});

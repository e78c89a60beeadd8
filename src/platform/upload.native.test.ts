// The phones' upload, whose file part is React Native's `{ uri }` object. In the
// browser the part is the chosen File, found by its object address, and jsdom
// makes no object addresses (no URL.createObjectURL); the browser journeys send
// a real file through the same code.
import { installFakeUploads } from '../testing/fakeUpload';
import { startUpload } from './upload';

const uploads = installFakeUploads();

function start(onProgress = jest.fn()) {
  const handle = startUpload({
    url: 'http://127.0.0.1:4001/api/item',
    method: 'POST',
    headers: { Authorization: 'Bearer t' },
    parts: [
      { name: 'title', value: 'Bicicletă' },
      {
        name: 'video_file',
        file: { uri: 'file:///clip.mp4' },
        fileName: 'video_file',
        type: 'video/mp4',
      },
    ],
    onProgress,
    stallTimeoutMs: 1000,
  });
  return { handle, onProgress };
}

afterEach(() => jest.useRealTimers());

describe('upload', () => {
  it('sends the parts with the headers and reports progress, then the reply', async () => {
    const { handle, onProgress } = start();
    const sent = uploads[0]!;
    expect(sent.headers).toEqual({ Authorization: 'Bearer t' });
    expect(sent.form.get('title')).toBe('Bicicletă');
    expect(sent.form.has('video_file')).toBe(true);
    sent.progress(50, 100);
    sent.reply(201, { id: 1 });
    expect(onProgress).toHaveBeenCalledWith(50, 100);
    await expect(handle.done).resolves.toEqual({ kind: 'received', status: 201, text: '{"id":1}' });
  });

  it('settles as aborted when cancelled, and only once', async () => {
    const { handle } = start();
    handle.cancel();
    uploads[0]!.reply(201, { id: 1 });
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'aborted' });
    expect(uploads[0]!.aborted).toBe(true);
  });

  it('gives up when nothing moves for the stall time, but not while bytes flow', async () => {
    jest.useFakeTimers();
    const { handle } = start();
    jest.advanceTimersByTime(900);
    uploads[0]!.progress(10, 100);
    jest.advanceTimersByTime(900);
    uploads[0]!.progress(20, 100);
    jest.advanceTimersByTime(1000);
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(uploads[0]!.aborted).toBe(true);
  });

  it('reports a dropped connection', async () => {
    const { handle } = start();
    uploads[0]!.drop();
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });
});

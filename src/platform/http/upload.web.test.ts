import { installFakeUploads } from '../../testing/fakeUpload';
import { startUpload } from './upload.web';
import { registerWebFile } from '../media/webFileRegistry.web';

// The browser build's upload: the chosen file goes into a FormData that
// XMLHttpRequest streams. The phones' upload is in upload.test.ts.
const uploads = installFakeUploads();

// Neither jsdom nor the phone presets' URL makes object addresses; a browser makes one like it.
const createObjectURL = URL.createObjectURL;
beforeEach(() => {
  URL.createObjectURL = () => 'blob:http://localhost/clip';
});
afterEach(() => {
  URL.createObjectURL = createObjectURL;
});

function start(onProgress = jest.fn()) {
  const clip = registerWebFile(new Blob(['clip'], { type: 'video/quicktime' }));
  const handle = startUpload({
    url: 'http://127.0.0.1:4001/api/item',
    method: 'POST',
    headers: { Authorization: 'Bearer t' },
    parts: [
      { name: 'title', value: 'Bicicletă' },
      {
        name: 'video_file',
        file: { uri: clip },
        fileName: 'video_file',
        type: 'video/mp4',
      },
    ],
    onProgress,
    stallTimeoutMs: 1000,
    replyTimeoutMs: 5000,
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
    const video = sent.form.get('video_file') as File;
    expect([video.name, video.type]).toEqual(['video_file', 'video/mp4']);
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

  it('waits for the reply for the reply time once the last byte is sent, not the stall time', async () => {
    jest.useFakeTimers();
    const { handle } = start();
    uploads[0]!.progress(100, 100);
    jest.advanceTimersByTime(4999);
    uploads[0]!.reply(201, { id: 1 });
    await expect(handle.done).resolves.toMatchObject({ kind: 'received', status: 201 });
  });

  it('gives up on a reply that does not come within the reply time', async () => {
    jest.useFakeTimers();
    const { handle } = start();
    uploads[0]!.progress(100, 100);
    jest.advanceTimersByTime(5000);
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'timeout' });
    expect(uploads[0]!.aborted).toBe(true);
  });

  it('refuses a file that was never chosen, as a file failure', async () => {
    const handle = startUpload({
      url: 'http://127.0.0.1:4001/api/item',
      method: 'POST',
      headers: {},
      parts: [{ name: 'video_file', file: { uri: 'blob:gone' }, fileName: 'v', type: 'video/mp4' }],
    });
    await expect(handle.done).resolves.toMatchObject({ kind: 'failed', reason: 'file' });
    expect(uploads).toHaveLength(0);
  });

  it('reports a dropped connection', async () => {
    const { handle } = start();
    uploads[0]!.drop();
    await expect(handle.done).resolves.toEqual({ kind: 'failed', reason: 'network' });
  });
});

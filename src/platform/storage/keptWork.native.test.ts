// The phone module over expo-file-system's own JavaScript; only its native module is
// stood in for, by jest-expo's in-memory tree (src/testing/nativeFileSystem). Phones only:
// the browser's twin keeps its files in IndexedDB, which jsdom lacks; the journey
// e2e/faults/sellPending.spec.ts proves it in the browser.
import { File } from 'expo-file-system';

import {
  filesUnder,
  installDeviceFiles,
  putLocalFile,
  removeFile,
} from '../../testing/nativeFileSystem';
import { keptWork } from './keptWork';

const documents = installDeviceFiles();
const kept = () => `${documents}kept-work/`;
const VIDEO = 'file:///cache/ImagePicker/clip.mp4';
const THUMB = 'file:///cache/VideoThumbnails/frame.jpg';

beforeEach(() => {
  putLocalFile(VIDEO, 'the video');
  putLocalFile(THUMB, 'the frame');
});

async function readBack(slot: string) {
  const work = await keptWork.read(slot);
  if (!work.ok) throw work.error;
  return work.value;
}

describe('keptWork on phones', () => {
  it('keeps copies in the document directory that outlive the picked files', async () => {
    expect(
      await keptWork.keep('user-7', '{"a":1}', {
        video_file: { uri: VIDEO },
        thumb: { uri: THUMB },
      }),
    ).toEqual({ ok: true, value: undefined });
    removeFile(VIDEO);
    removeFile(THUMB);

    const work = await readBack('user-7');
    expect(work?.record).toBe('{"a":1}');
    expect(work?.files.video_file?.uri).toMatch(
      /^file:\/\/\/mock\/document\/kept-work\/user-7\/video_file-.*\.mp4$/,
    );
    expect(new File(work!.files.video_file!.uri).textSync()).toBe('the video');
    expect(new File(work!.files.thumb!.uri).textSync()).toBe('the frame');
    expect(await readBack('visitor')).toBeNull();
  });

  it('copies a file once across keepings, replaces a changed one and deletes what is no longer named', async () => {
    await keptWork.keep('visitor', 'first', { video_file: { uri: VIDEO }, thumb: { uri: THUMB } });
    const first = (await readBack('visitor'))!;
    // After a restart the record names the copies themselves.
    await keptWork.keep('visitor', 'second', {
      video_file: first.files.video_file!,
      thumb: first.files.thumb!,
    });
    expect(await readBack('visitor')).toEqual({ ...first, record: 'second' });

    putLocalFile('file:///cache/ImagePicker/longer.mp4', 'a longer video');
    await keptWork.keep('visitor', 'third', {
      video_file: { uri: 'file:///cache/ImagePicker/longer.mp4' },
    });
    const third = (await readBack('visitor'))!;
    expect(Object.keys(third.files)).toEqual(['video_file']);
    expect(Object.values(filesUnder(kept()))).toEqual(expect.arrayContaining(['a longer video']));
    // The record before stays, with its copies, for a write of the next one that tears.
    const slot = `${kept()}visitor/`;
    expect(Object.keys(filesUnder(kept())).sort()).toEqual(
      [
        third.files.video_file!.uri,
        first.files.video_file!.uri,
        first.files.thumb!.uri,
        `${slot}record-2.json`,
        `${slot}record-3.json`,
      ].sort(),
    );
    await keptWork.keep('visitor', 'fourth', third.files);
    expect(Object.keys(filesUnder(kept())).sort()).toEqual(
      [third.files.video_file!.uri, `${slot}record-3.json`, `${slot}record-4.json`].sort(),
    );
  });

  it('notes files where they lie, one record each time, and reads them while they are there', async () => {
    await keptWork.note('user-5', 'opened', { video_file: { uri: VIDEO }, thumb: { uri: THUMB } });
    await keptWork.note('user-5', 'paid', { video_file: { uri: VIDEO }, thumb: { uri: THUMB } });
    expect(await readBack('user-5')).toEqual({
      record: 'paid',
      files: { video_file: { uri: VIDEO }, thumb: { uri: THUMB } },
    });
    expect(Object.keys(filesUnder(`${kept()}user-5/`)).sort()).toEqual([
      `${kept()}user-5/record-1.json`,
      `${kept()}user-5/record-2.json`,
    ]);
    removeFile(THUMB);
    expect((await readBack('user-5'))?.files).toEqual({ video_file: { uri: VIDEO } });
  });

  it.each([
    ['torn', (text: string) => text.slice(0, 20)],
    ['empty', () => ''],
  ])('falls back to the record before when the newest is %s', async (_case, tear) => {
    await keptWork.note('user-6', 'opened', { video_file: { uri: VIDEO } });
    await keptWork.note('user-6', 'paid', { video_file: { uri: VIDEO } });
    const newest = new File(`${kept()}user-6/record-2.json`);
    newest.write(tear(newest.textSync()));
    expect((await readBack('user-6'))?.record).toBe('opened');
    // The next record goes above the torn one and is read again.
    await keptWork.note('user-6', 'paid again', { video_file: { uri: VIDEO } });
    expect((await readBack('user-6'))?.record).toBe('paid again');
  });

  it('tidies away a slot whose only record was cut short, and keeps a complete one', async () => {
    await keptWork.note('user-9', 'opened', { video_file: { uri: VIDEO } });
    const only = new File(`${kept()}user-9/record-1.json`);
    only.write(only.textSync().slice(0, 10));
    await keptWork.note('user-10', 'opened', { video_file: { uri: VIDEO } });
    expect(await keptWork.tidy('user-9')).toEqual({ ok: true, value: undefined });
    await keptWork.tidy('user-10');
    expect(Object.keys(filesUnder(kept()))).toEqual([`${kept()}user-10/record-1.json`]);
  });

  it('reads a slot kept by an earlier version of the app', async () => {
    putLocalFile(`${kept()}user-8/video_file-1.mp4`, 'the kept video');
    putLocalFile(
      `${kept()}user-8/manifest.json`,
      JSON.stringify({
        record: 'old',
        files: { video_file: { copy: 'video_file-1.mp4', source: VIDEO } },
      }),
    );
    const work = await readBack('user-8');
    expect(work?.record).toBe('old');
    expect(new File(work!.files.video_file!.uri).textSync()).toBe('the kept video');
  });

  it('removes a slot with its copies and leaves the others', async () => {
    await keptWork.keep('user-1', 'one', { video_file: { uri: VIDEO } });
    await keptWork.keep('user-2', 'two', { video_file: { uri: VIDEO } });
    expect(await keptWork.remove('user-1')).toEqual({ ok: true, value: undefined });
    expect(await keptWork.remove('user-1')).toEqual({ ok: true, value: undefined });
    expect(await readBack('user-1')).toBeNull();
    expect((await readBack('user-2'))?.record).toBe('two');
    expect(Object.keys(filesUnder(kept())).every((uri) => uri.includes('/user-2/'))).toBe(true);
  });

  it.each([
    ['a file that is gone', 'user-3', { video_file: { uri: 'file:///cache/gone.mp4' } }],
    ['a slot name that leaves its folder', '../escape', { video_file: { uri: VIDEO } }],
  ])('reports %s as a failure and keeps what was kept before', async (_case, slot, files) => {
    await keptWork.keep('user-3', 'earlier', { video_file: { uri: VIDEO } });
    const outcome = await keptWork.keep(slot, 'later', files);
    expect(outcome.ok).toBe(false);
    expect((await readBack('user-3'))?.record).toBe('earlier');
  });
});

// A video drawn and encoded in Chromium at run time (WebCodecs through mediabunny's
// browser bundle), so that no large sample is kept in the repository: moving noise,
// which the encoder cannot squeeze, so the file has about the bit rate asked for,
// and a tone as its sound (Opus: this Chromium has no AAC encoder).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

const BUNDLE = join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'mediabunny',
  'dist',
  'bundles',
  'mediabunny.min.cjs',
);

export interface ClipShape {
  width: number;
  height: number;
  seconds: number;
  videoBitsPerSecond: number;
}

declare const Mediabunny: typeof import('mediabunny');

/**
 * Draws the clip in `page`, which is taken to a page of `origin` first (WebCodecs
 * needs a secure context; http://127.0.0.1 is one), and writes it to the test's own
 * output folder, which the next run clears.
 */
export async function drawClip(page: Page, origin: string, shape: ClipShape): Promise<string> {
  await page.goto(origin);
  await page.addScriptTag({ path: BUNDLE });
  const base64 = await page.evaluate(
    async ({ width, height, seconds, videoBitsPerSecond, GRAIN }) => {
      const media = Mediabunny;
      const frameRate = 30;
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      // Fine noise, smoothed as it is drawn larger, panning slowly: detail a camera
      // picture has, moving as a camera picture moves.
      const seed = new OffscreenCanvas(Math.ceil((width * 2) / GRAIN), Math.ceil(height / GRAIN));
      const pixels = new ImageData(seed.width, seed.height);
      for (let index = 0; index < pixels.data.length; index += 1) {
        pixels.data[index] = index % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      }
      seed.getContext('2d')!.putImageData(pixels, 0, 0);
      const scene = new OffscreenCanvas(width * 2, height);
      scene.getContext('2d')!.drawImage(seed, 0, 0, width * 2, height);
      const output = new media.Output({
        format: new media.Mp4OutputFormat({ fastStart: 'in-memory' }),
        target: new media.BufferTarget(),
      });
      const video = new media.CanvasSource(canvas, {
        codec: 'avc',
        quality: new media.Quality({ bitrate: videoBitsPerSecond, bitrateMode: 'constant' }),
        keyFrameInterval: 2,
      });
      const sound = new media.AudioBufferSource({ codec: 'opus', bitrate: 128_000 });
      output.addVideoTrack(video, { frameRate });
      output.addAudioTrack(sound);
      await output.start();
      const tone = new AudioBuffer({
        length: 48_000 * seconds,
        sampleRate: 48_000,
        numberOfChannels: 2,
      });
      for (let channel = 0; channel < 2; channel += 1) {
        const samples = tone.getChannelData(channel);
        for (let index = 0; index < samples.length; index += 1) {
          samples[index] = 0.2 * Math.sin((2 * Math.PI * 440 * index) / 48_000);
        }
      }
      await sound.add(tone);
      for (let frame = 0; frame < seconds * frameRate; frame += 1) {
        context.drawImage(scene, -((frame * 6) % width), 0);
        context.fillStyle = '#e30613';
        context.fillRect((frame * 12) % width, height / 3, 200, 200);
        await video.add(frame / frameRate, 1 / frameRate);
      }
      await output.finalize();
      const bytes = new Uint8Array(output.target.buffer!);
      let text = '';
      for (let start = 0; start < bytes.length; start += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
      }
      return btoa(text);
    },
    { ...shape, GRAIN: 2 },
  );
  const file = test.info().outputPath('drawn.mp4');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}

/** The picture size and length of an MP4 the server holds, read in `page` (on `origin`). */
export async function clipFacts(
  page: Page,
  url: string,
): Promise<{ width: number; height: number; seconds: number; audio: string | null }> {
  if (!(await page.evaluate(() => typeof Mediabunny !== 'undefined'))) {
    await page.addScriptTag({ path: BUNDLE });
  }
  return page.evaluate(async (address) => {
    const media = Mediabunny;
    const blob = await (await fetch(address)).blob();
    const input = new media.Input({
      source: new media.BlobSource(blob),
      formats: media.ALL_FORMATS,
    });
    const video = await input.getPrimaryVideoTrack();
    const audio = await input.getPrimaryAudioTrack();
    return {
      width: video ? await video.getDisplayWidth() : 0,
      height: video ? await video.getDisplayHeight() : 0,
      seconds: await input.computeDuration(),
      audio: audio ? await audio.getCodec() : null,
    };
  }, url);
}

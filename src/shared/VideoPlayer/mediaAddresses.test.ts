/*
 * Checks the poster and video addresses built from one `presentation_video` record. A relative
 * path gets the image base in front, a full https address stays as it is, and an empty string
 * means there is no address.
 */
import type { ItemRecord } from '../../api/types';
import { imgBaseUrl as base } from '../../config';
import { posterAddress, videoAddress } from './mediaAddresses';

describe('media addresses', () => {
  // The thumb decides for both: without it even a good path gives no video, while a thumb without
  // a path still gives a poster.
  it.each<[string, ItemRecord['presentation_video'], string, string]>([
    [
      'relative paths',
      { path: 'videos/7.mp4', thumb: 'thumbs/7.jpg' },
      `${base}thumbs/7.jpg`,
      `${base}videos/7.mp4`,
    ],
    [
      'a full https video address',
      { path: 'https://cdn.example.ro/v/7.mp4', thumb: 'thumbs/7.jpg' },
      `${base}thumbs/7.jpg`,
      'https://cdn.example.ro/v/7.mp4',
    ],
    [
      'a relative path that merely mentions https',
      { path: 'videos/https-demo.mp4', thumb: 'thumbs/7.jpg' },
      `${base}thumbs/7.jpg`,
      `${base}videos/https-demo.mp4`,
    ],
    ['no thumb', { path: 'videos/7.mp4', thumb: '' }, '', ''],
    ['a thumb without a path', { path: '', thumb: 'thumbs/7.jpg' }, `${base}thumbs/7.jpg`, ''],
    ['no video record', null, '', ''],
  ])('%s', (_case, presentation_video, poster, video) => {
    expect(posterAddress({ presentation_video })).toBe(poster);
    expect(videoAddress({ presentation_video })).toBe(video);
  });
});

import type { ItemRecord } from '../../api/types';
import { imgBaseUrl } from '../../config';

type WithVideo = Pick<ItemRecord, 'presentation_video'>;

/** The poster picture's address; empty when the announcement has no poster. */
export function posterAddress(item: WithVideo): string {
  const thumb = item.presentation_video?.thumb;
  return thumb ? imgBaseUrl + thumb : '';
}

/**
 * The video's address; empty (nothing to play) when the announcement has no poster,
 * since such a video was never fully uploaded. A full address is used as it stands.
 */
export function videoAddress(item: WithVideo): string {
  const video = item.presentation_video;
  if (!video?.thumb || !video.path) return '';
  return /^https:\/\//i.test(video.path) ? video.path : imgBaseUrl + video.path;
}

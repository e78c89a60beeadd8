import type { ItemRecord } from '../../api/types';
import { PlayingMode } from './PlayingMode';
import { PosterMode } from './PosterMode';

export type VideoPlayerProps =
  | { isFromHomePage: true; item: ItemRecord }
  | {
      isFromHomePage: false;
      item: ItemRecord;
      /** Whether the centre play or pause icon shows; the holder keeps it. */
      displayActions: boolean;
      /** The player flips the flag at each touch. */
      setDisplayActions: (shown: boolean) => void;
    };

/**
 * An announcement's video: a still poster that opens the announcement (lists), or
 * the looping video with its controls (the announcement's own screens).
 */
export function VideoPlayer(props: VideoPlayerProps) {
  if (props.isFromHomePage) return <PosterMode item={props.item} />;
  return (
    <PlayingMode
      item={props.item}
      displayActions={props.displayActions}
      setDisplayActions={props.setDisplayActions}
    />
  );
}

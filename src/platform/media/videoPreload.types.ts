import type { VideoPlayer } from 'expo-video';

/**
 * Videos loaded ahead of a tap: each list says which announcements it has in view,
 * and the first of them (at most the configured number, the first bytes of each)
 * start loading until they leave the view. Nothing loads while a playing video is
 * still loading itself.
 */
export interface VideoPreloads {
  /**
   * A play button of `address` is on the page, so a press on it may ask for the
   * video in the press's own task (in the browser: an element with the address set
   * that loads nothing until then). Returns what to call once the button goes.
   */
  shown(address: string): () => void;
  /** The video addresses `list` has in view now, first shown first; none withdraws the list. */
  inView(list: string, addresses: readonly string[]): void;
  /**
   * The user is pressing the play button of `address`: it starts loading at once,
   * beyond the limits of loading ahead, since it is the video asked for.
   */
  pressed(address: string): void;
  /**
   * `holder` plays `address`, which its player loads itself, and has not loaded it
   * whole yet (`loading`): until it has, nothing else loads.
   */
  playing(holder: object, address: string, loading: boolean): void;
  /** `holder` plays nothing any more. */
  stopped(holder: object): void;
  /**
   * While a pressed video is on its way to its first frame, what resolves once it has
   * it (or failed, or was let go), so what can wait leaves it the link; else nothing.
   */
  pressedFirstFrame(): Promise<void> | undefined;
  /**
   * Runs `then` once the pressed video's request is out: a screen drawn first would
   * hold the page's thread, and the request with it, until it is drawn.
   */
  afterPressedAsked(then: () => void): void;
}

/** Whatever the platform's player is; only `platform/media/video` looks inside. */
export type PreparedPlayer = VideoPlayer;

/**
 * The player of `address` (none when empty) for as long as the holder keeps that
 * address: the one loaded ahead of the tap where there is one, else a new one;
 * `setup` runs once on it. Released when the address changes or the holder goes.
 * Undefined while a screen is first drawn where the player is made only once that
 * draw is on the page (the phones, when nothing was loaded ahead): the screen is
 * drawn again with it before it is shown.
 */
export type UsePreparedPlayer = (
  address: string,
  setup: (player: PreparedPlayer) => void,
) => PreparedPlayer | undefined;

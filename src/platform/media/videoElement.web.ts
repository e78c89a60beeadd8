// Each browser player has one <video>, made the first time it is needed: when a
// press starts loading the video ahead of its screen, or when the player's surface
// is first put on the page. The library's own view draws its element with the
// address as a prop, so every draw React starts and throws away made an element
// that asked for the file.
const elements = new WeakMap<object, HTMLVideoElement>();

/** The one element of `player`. */
export function elementOf(player: object): HTMLVideoElement {
  const made = elements.get(player);
  if (made) return made;
  const video = document.createElement('video');
  // The library's player calls play() and drops the promise it returns. A play that
  // a pause or a departure interrupts rejects with AbortError, which is no fault,
  // and would otherwise reach the page as an uncaught error.
  const play = video.play.bind(video);
  video.play = () =>
    play().catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    });
  video.playsInline = true;
  video.disablePictureInPicture = true;
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover';
  elements.set(player, video);
  return video;
}

/** Stops an element loading and lets go of what it holds; it can be given an address again. */
export function releaseElement(video: HTMLVideoElement): void {
  if (!video.hasAttribute('src')) return;
  video.pause();
  video.removeAttribute('src');
  video.load();
}

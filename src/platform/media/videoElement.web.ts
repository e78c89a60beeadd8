// Each browser player has one <video>, made the first time it is needed: when a
// press starts loading the video ahead of its screen (the element its play button
// kept ready, where there is one), or when the player's surface is first put on
// the page. The library's own view draws its element with the
// address as a prop, so every draw React starts and throws away made an element
// that asked for the file.
const elements = new WeakMap<object, HTMLVideoElement>();

function makeElement(): HTMLVideoElement {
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
  return video;
}

/** The one element of `player`. */
export function elementOf(player: object): HTMLVideoElement {
  const made = elements.get(player);
  if (made) return made;
  const video = makeElement();
  elements.set(player, video);
  return video;
}

// An element with its address set and `preload="none"` asks for nothing, but has
// chosen its source already; when its preload is raised, it asks for the file in
// that very task. An address set at the press would wait for a task of the
// browser's own, which it runs only after the press's frame, some 10-15 ms later.
const ready = new Map<string, { video: HTMLVideoElement; holders: number }>();

function readyElement(address: string): HTMLVideoElement {
  const video = makeElement();
  video.muted = true;
  video.preload = 'none';
  video.src = address;
  return video;
}

/** Keeps an element of `address` ready for a press while a play button shows it; returns its release. */
export function holdReady(address: string): () => void {
  const held = ready.get(address);
  if (held) held.holders += 1;
  else ready.set(address, { video: readyElement(address), holders: 1 });
  let released = false;
  return () => {
    const entry = ready.get(address);
    if (released || !entry) return;
    released = true;
    entry.holders -= 1;
    if (entry.holders > 0) return;
    ready.delete(address);
    releaseElement(entry.video);
  };
}

/**
 * Makes the ready element of `address`, where there is one, the one element of
 * `player`, and readies another for the buttons that still show it.
 */
export function takeReady(player: object, address: string): HTMLVideoElement | undefined {
  const entry = ready.get(address);
  if (!entry) return undefined;
  const taken = entry.video;
  elements.set(player, taken);
  entry.video = readyElement(address);
  return taken;
}

/** Stops an element loading and lets go of what it holds; it can be given an address again. */
export function releaseElement(video: HTMLVideoElement): void {
  if (!video.hasAttribute('src')) return;
  video.pause();
  video.removeAttribute('src');
  video.load();
}

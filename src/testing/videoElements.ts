// jsdom has no media stack: a test of the browser's video elements counts the ones the
// app makes and keeps load() and pause() from reaching jsdom's "not implemented".

/**
 * Collects every `<video>` element the page makes from now on, in order, and stubs
 * the media calls jsdom lacks. Call it in a test or a `beforeEach`; the spies go
 * with Jest's restoring of mocks.
 */
export function watchVideoElements(): HTMLVideoElement[] {
  const made: HTMLVideoElement[] = [];
  const create = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation((name: string) => {
    const element = create(name);
    if (element instanceof HTMLVideoElement) made.push(element);
    return element;
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  return made;
}

/**
 * Ends what the page still waits for on `made`: a pressed video's wait for its first
 * frame holds a timer, which would keep the test worker open after the file.
 */
export function letVideosGo(made: HTMLVideoElement[]): void {
  for (const video of made) video.dispatchEvent(new Event('emptied'));
}

// The tests' calendar: a test that depends on the date says which one.
const timers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Sets the date the app reads (`Date`, `Date.now()`) to `at` for every test of the
 * file, and lets it run on from there. The timers stay real, so the wire server,
 * the fetches and the app's own time-outs behave as without it.
 */
export function withToday(at: string) {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(at), doNotFake: [...timers], advanceTimers: true });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

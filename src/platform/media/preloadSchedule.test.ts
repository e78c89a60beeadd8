/*
 * Drives the schedule with a loader that only writes down what it is told, so the tests see starts
 * and stops without any video. Every change settles at once and synchronously, which is why the
 * expectations follow each call directly. The recorded order is the order of starting, which can
 * differ from the order of priority when lists arrive one after another.
 */
import { preloadSchedule } from './preloadSchedule';

// A loader that records what runs, in the order it started.
function recording(initialLimit = 3) {
  // An address leaves this list only through `stop`. One handed over by `take` is never stopped by
  // the schedule, so it stays here.
  const running: string[] = [];
  const stopped: string[] = [];
  const startedPressed: string[] = [];
  // Held in an object so a test can change it later; the schedule asks for it anew at each
  // settling.
  const limit = { now: initialLimit };
  const schedule = preloadSchedule<string>(() => limit.now, {
    start(address, pressed) {
      running.push(address);
      if (pressed) startedPressed.push(address);
      return address;
    },
    stop(address) {
      running.splice(running.indexOf(address), 1);
      stopped.push(address);
    },
  });
  return { schedule, running, stopped, startedPressed, limit };
}

describe('preloadSchedule', () => {
  it.each([
    ['one list, more than the limit', [['feed', ['a', 'b', 'c', 'd']]], ['a', 'b', 'c']],
    [
      'two lists, the first one first',
      [
        ['feed', ['a', 'b']],
        ['strip', ['c', 'd']],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'an address in two lists counts once',
      [
        ['feed', ['a', 'b']],
        ['strip', ['b', 'c']],
      ],
      ['a', 'b', 'c'],
    ],
    ['entries without a video are skipped', [['feed', ['', 'a', '']]], ['a']],
  ] as [string, [string, string[]][], string[]][])('%s', (_case, lists, expected) => {
    const { schedule, running } = recording();
    // Each list settles as it arrives. With two lists, a and b start first; then the turns are a,
    // c, b, d, cut to three, so only c is added.
    for (const [list, addresses] of lists) schedule.inView(list, addresses);
    expect(running).toEqual(expected);
  });

  it('stops what leaves the view and starts what comes in, keeping the rest', () => {
    const { schedule, running, stopped } = recording();
    schedule.inView('feed', ['a', 'b', 'c']);
    // b and c keep their handles; only d is started, so it lands at the end.
    schedule.inView('feed', ['b', 'c', 'd']);
    expect(stopped).toEqual(['a']);
    expect(running).toEqual(['b', 'c', 'd']);
    schedule.inView('feed', []);
    expect(running).toEqual([]);
  });

  it('loads nothing while any played video still loads, and resumes when the last one has loaded', () => {
    const { schedule, running, stopped } = recording();
    schedule.inView('feed', ['a', 'b']);
    const first = {};
    const second = {};
    schedule.playing(first, 'x', true);
    schedule.playing(second, 'y', true);
    expect(running).toEqual([]);
    expect(stopped).toEqual(['a', 'b']);
    // The list is remembered although nothing may start while a player loads.
    schedule.inView('strip', ['c']);
    schedule.playing(first, 'x', false);
    expect(running).toEqual([]);
    // With the last loading player gone, the turns run across both lists: a from the feed, c from
    // the strip, then b.
    schedule.stopped(second);
    expect(running).toEqual(['a', 'c', 'b']);
  });

  it('leaves out a video a player plays, giving its place to the next', () => {
    const { schedule, running } = recording(2);
    schedule.playing({}, 'a', false);
    // Played addresses are filtered out before the cut to the limit, so a uses up none of the two
    // places.
    schedule.inView('similar', ['a', 'b', 'c']);
    expect(running).toEqual(['b', 'c']);
  });

  it('hands a running preload over once, never stops it, and loads it no more while it is shown', () => {
    const { schedule, running, stopped } = recording(2);
    schedule.inView('feed', ['a', 'b', 'c']);
    expect(schedule.take('a')).toBe('a');
    expect(schedule.take('a')).toBeUndefined();
    // Its place goes to the next one in view; the player now owns it.
    expect(running).toEqual(['a', 'b', 'c']);
    // The new order puts a last, but it is still shown and so stays marked as handed over; c and b
    // already run, and nothing changes.
    schedule.inView('feed', ['c', 'b', 'a']);
    schedule.playing({}, 'x', false);
    expect(running).toEqual(['a', 'b', 'c']);
    expect(stopped).toEqual([]);
    // Once out of view, it is a video like any other.
    schedule.inView('feed', ['b']);
    schedule.inView('feed', ['a', 'b']);
    expect(running.filter((address) => address === 'a')).toHaveLength(2);
  });

  it('restarts under the limit of the moment, the first in view first', () => {
    const { schedule, running, stopped, limit } = recording(3);
    schedule.inView('feed', ['a', 'b', 'c']);
    limit.now = 1;
    // A restart stops even what will run again: a is stopped with the others, then started anew as
    // the only one the limit of 1 admits.
    schedule.restart();
    expect(stopped).toEqual(['a', 'b', 'c']);
    expect(running).toEqual(['a']);
    limit.now = 0;
    schedule.restart();
    expect(running).toEqual([]);
    limit.now = 2;
    schedule.restart();
    expect(running).toEqual(['a', 'b']);
  });

  it('loads a pressed video first, beyond the limit and the hold, until it plays', () => {
    const { schedule, running, stopped } = recording(1);
    schedule.inView('feed', ['a', 'b']);
    // A loading player empties the wanted set, which stops a; the press then gets through that
    // hold on its own.
    schedule.playing({}, 'x', true);
    schedule.pressed('b');
    expect(running).toEqual(['b']);
    const holder = {};
    // Now that a holder plays b, the press is forgotten, and this holder's own loading keeps the
    // lists held back.
    schedule.playing(holder, 'b', true);
    expect(running).toEqual([]);
    expect(stopped).toEqual(['a', 'b']);
  });

  it('hands a pressed video over to its player, started as the pressed one; a look alone leaves it', () => {
    const { schedule, running, startedPressed } = recording(0);
    schedule.pressed('a');
    expect(startedPressed).toEqual(['a']);
    expect(schedule.ahead('a')).toBe('a');
    expect(schedule.ahead('a')).toBe('a');
    expect(schedule.take('a')).toBe('a');
    expect(schedule.ahead('a')).toBeUndefined();
    expect(running).toEqual(['a']);
    // An empty address counts as no press, so nothing starts.
    schedule.pressed('');
    expect(running).toEqual(['a']);
    // Watched, left, and pressed again: loaded anew for the new player.
    schedule.pressed('a');
    expect(startedPressed).toEqual(['a', 'a']);
    expect(schedule.take('a')).toBe('a');
  });

  it('loads none with a limit of 0', () => {
    const { schedule, running } = recording(0);
    schedule.inView('feed', ['a']);
    expect(running).toEqual([]);
  });
});

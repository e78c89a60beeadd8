/*
 * Checks the order in which `createWishQueue` sends changes of hearts and what it reports when one
 * is refused. `setUp` records the requests without answering them, so a test decides when each
 * reply comes and can place taps before it.
 */
import { createWishQueue } from './wishQueue';

type Sent = { id: number; wished: boolean; done: (ok: boolean) => void };

function setUp() {
  const sent: Sent[] = [];
  const refused: [number, boolean][] = [];
  const queue = createWishQueue(
    (id, wished, done) => sent.push({ id, wished, done }),
    (id, server) => refused.push([id, server]),
  );
  // Taps on one heart starting from `start`: each tap flips it.
  const tap = (id: number, times: number, start: boolean) => {
    let wished = start;
    for (let i = 0; i < times; i += 1) {
      queue.changed(id, wished);
      wished = !wished;
    }
  };
  // Answers the oldest open request. The mark on it makes the next call move on to the following
  // one, and a call with nothing open fails the test.
  const answer = (ok = true) => {
    const next = sent.find((request) => !(request as { answered?: true }).answered);
    if (!next) throw new Error('nothing in flight');
    (next as { answered?: true }).answered = true;
    next.done(ok);
  };
  return { sent, refused, tap, answer, queue };
}

describe('createWishQueue', () => {
  it.each([
    [1, [true]],
    [2, [true, false]],
    [3, [true]],
    [4, [true, false]],
    [5, [true]],
  ])(
    '%p quick taps from not wished send %j: what is in flight, then the last state',
    (taps, wishes) => {
      const { sent, tap, answer } = setUp();
      tap(7, taps, false);
      // Whatever the taps, one request is in flight until it is answered.
      expect(sent).toHaveLength(1);
      // An answer can release a follow-up request, so the loop looks at the list again each time.
      while (sent.some((request) => !(request as { answered?: true }).answered)) answer();
      expect(sent.map((request) => request.wished)).toEqual(wishes);
      // An odd number of taps ends wished: after 3 taps the first request already says so and no
      // second is needed, while 2 taps need a second one to undo it.
      expect(sent.at(-1)?.wished).toBe(taps % 2 === 1);
    },
  );

  it('sends nothing more when taps return the heart to what the server holds', () => {
    const { sent, tap, answer } = setUp();
    tap(3, 1, true);
    tap(3, 1, false);
    answer();
    expect(sent.map((request) => request.wished)).toEqual([false, true]);
    answer();
    // Two taps end where they began, but the first is already on its way as "not wished", so a
    // second request must restore it: 2 + 2 = 4 in all.
    tap(3, 2, true);
    answer();
    answer();
    expect(sent).toHaveLength(4);
  });

  it('reports a refused change with the server state, once, and stays usable', () => {
    const { sent, refused, tap, answer } = setUp();
    tap(9, 1, false);
    answer(false);
    expect(refused).toEqual([[9, false]]);
    // The refused wish does not count as held by the server, so the same change is sent again.
    tap(9, 1, false);
    answer();
    expect(sent.map((request) => request.wished)).toEqual([true, true]);
  });

  it('does not set the heart back when the user already changed it again', () => {
    const { sent, refused, tap, answer } = setUp();
    tap(4, 2, false);
    answer(false);
    // The server kept "not wished", which is what the heart shows now.
    expect(refused).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('serves several announcements one request at a time', () => {
    const { sent, tap, answer } = setUp();
    tap(1, 1, false);
    tap(2, 1, true);
    // The queue is shared by all ids: the change for 2 waits although 1 is a different
    // announcement.
    expect(sent).toHaveLength(1);
    answer();
    expect(sent.map((request) => [request.id, request.wished])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});

/**
 * @jest-environment jsdom
 */
import { guardAgainstDragClicks, PRESS_SLOP } from './dragGuard.web';

// A row with a button inside, whose clicks are counted where React would see them:
// bubbling up to the page's root.
function setUp() {
  document.body.innerHTML =
    '<div id="root"><div id="row"><button id="inner">open</button></div></div>';
  const row = document.getElementById('row')!;
  const inner = document.getElementById('inner')!;
  const pressed = jest.fn();
  document.getElementById('root')!.addEventListener('click', pressed);
  const release = guardAgainstDragClicks(row);
  // jsdom has no PointerEvent; a mouse event carries the same coordinates.
  const pointer = (type: string, x: number, y = 0) =>
    inner.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
  const press = (path: [number, number][]) => {
    const [[x, y], ...moves] = path as [[number, number], ...[number, number][]];
    pointer('pointerdown', x, y);
    for (const [mx, my] of moves) pointer('pointermove', mx, my);
    const [lx, ly] = path.at(-1)!;
    pointer('pointerup', lx, ly);
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: lx }));
  };
  return { inner, pressed, press, release };
}

describe('a drag is no press', () => {
  it.each<[string, number, [number, number][]]>([
    ['a press that stays put', 1, [[50, 50]]],
    [
      'a press that wobbles within the slop',
      1,
      [
        [50, 50],
        [50 + PRESS_SLOP, 50],
      ],
    ],
    [
      'a drag to the left',
      0,
      [
        [200, 50],
        [150, 50],
        [80, 50],
      ],
    ],
    [
      'a drag down the list',
      0,
      [
        [50, 50],
        [50, 90],
      ],
    ],
    [
      'a drag that comes back to where it started',
      0,
      [
        [50, 50],
        [120, 50],
        [50, 50],
      ],
    ],
  ])('%s: %i click(s) reach the row', (_, clicks, path) => {
    const { press, pressed } = setUp();
    press(path);
    expect(pressed).toHaveBeenCalledTimes(clicks);
  });

  it('lets the next press through after a drag, and a key press after a drag that sent no click', () => {
    jest.useFakeTimers();
    const { press, pressed, inner } = setUp();
    press([
      [200, 50],
      [100, 50],
    ]);
    press([[60, 50]]);
    expect(pressed).toHaveBeenCalledTimes(1);

    // Let go outside the row: the browser sends no click, so the drag ends with the release.
    inner.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 200 }));
    inner.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, clientX: 20 }));
    inner.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 20 }));
    jest.runOnlyPendingTimers();
    // Enter on the focused button: a click with no pointer before it.
    inner.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pressed).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  it('stops guarding once released', () => {
    const { press, pressed, release } = setUp();
    release();
    press([
      [200, 50],
      [80, 50],
    ]);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

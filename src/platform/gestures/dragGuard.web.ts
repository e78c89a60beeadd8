/** How far the pointer may move between press and release and still press. */
export const PRESS_SLOP = 10;

/**
 * Stops the click that a browser sends after a pointer was pressed, dragged and
 * let go inside `element`, so a drag across a row never counts as a press on what
 * it holds. The listeners are in the capture phase, ahead of every handler inside
 * (React's own listen at the root, later still). Keyboard clicks and presses that
 * stayed within `PRESS_SLOP` go through. Returns what takes the listeners away.
 */
export function guardAgainstDragClicks(element: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let dragged = false;

  const down = (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY };
    dragged = false;
  };
  const move = (event: PointerEvent) => {
    if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > PRESS_SLOP) {
      dragged = true;
    }
  };
  // The browser sends the click in the same task as the release, if at all; a drag
  // let go outside the element gets none, and must not swallow a later key press.
  const up = () => {
    start = null;
    if (dragged) setTimeout(() => (dragged = false), 0);
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };

  element.addEventListener('pointerdown', down, true);
  element.addEventListener('pointermove', move, true);
  const listeners = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', up],
    ['click', click],
  ] as const;
  for (const [type, listener] of listeners) {
    element.addEventListener(type, listener as EventListener, true);
  }
  return () => {
    for (const [type, listener] of listeners) {
      element.removeEventListener(type, listener as EventListener, true);
    }
  };
}

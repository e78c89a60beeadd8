/**
 * The browser's dialogs, innermost last. The innermost one holds the keyboard:
 * what lies beside it is made inert (out of the reach of focus, pointer and
 * screen reader), Tab cycles within it, and when it closes the focus goes back
 * to where it was before it opened.
 */
interface Layer {
  element: HTMLElement;
  opener: Element | null;
  /** The opener's place in the page's Tab order, for when it is drawn anew meanwhile. */
  openerPlace: number;
}

const layers: Layer[] = [];
const madeInert = new Set<HTMLElement>();

// What had the focus lately, newest last. A dialog's own field may take the focus
// as it is drawn (autoFocus), before the dialog can note who opened it; the opener
// is then the last element focused outside it. Held weakly: the close button of a
// dialog gone would otherwise keep its whole tree, and all React hung on it, alive.
const recentlyFocused: WeakRef<Element>[] = [];
const RECENT = 8;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof Element)) return;
      recentlyFocused.push(new WeakRef(event.target));
      if (recentlyFocused.length > RECENT) recentlyFocused.shift();
    },
    true,
  );
}

function openerOf(element: HTMLElement): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body && !element.contains(active)) return active;
  for (let at = recentlyFocused.length - 1; at >= 0; at -= 1) {
    const seen = recentlyFocused[at]?.deref();
    if (seen?.isConnected && !element.contains(seen)) return seen;
  }
  return null;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type=hidden])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The elements of `container` that Tab reaches, in document order. */
export function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.closest('[inert]') === null &&
      // jsdom draws nothing, so it has no visibility to ask.
      (typeof element.checkVisibility !== 'function' ||
        element.checkVisibility({ checkVisibilityCSS: true })),
  );
}

function focus(element: HTMLElement) {
  // The app's column clips its overflow; scrolling it to a sliding panel would shift the app.
  element.focus({ preventScroll: true });
}

/** Moves the focus to the first control of `element`, or to the element itself when it has none. */
export function focusInto(element: HTMLElement) {
  focus(tabbables(element)[0] ?? element);
}

function holdBeside(top: Layer | undefined) {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const parent = top?.element.parentElement;
  if (!top || !parent) return;
  for (const sibling of parent.children) {
    if (
      sibling === top.element ||
      !(sibling instanceof HTMLElement) ||
      sibling.hasAttribute('inert')
    ) {
      continue;
    }
    sibling.setAttribute('inert', '');
    madeInert.add(sibling);
  }
}

export function isInnermost(element: HTMLElement): boolean {
  return layers.at(-1)?.element === element;
}

/** Takes the focus into a dialog just drawn; the returned function lets it go again. */
export function holdFocus(element: HTMLElement): () => void {
  const opener = openerOf(element);
  const layer: Layer = {
    element,
    opener,
    openerPlace: tabbables(document.body)
      .filter((control) => !element.contains(control))
      .indexOf(opener as HTMLElement),
  };
  layers.push(layer);
  holdBeside(layer);
  // A field of the dialog that took the focus as it was drawn keeps it.
  if (!element.contains(document.activeElement)) focusInto(element);
  return () => {
    const index = layers.indexOf(layer);
    if (index >= 0) layers.splice(index, 1);
    holdBeside(layers.at(-1));
    const reachable = (control: Element | null | undefined): control is HTMLElement =>
      control instanceof HTMLElement && control.isConnected && control.closest('[inert]') === null;
    // A control drawn anew by the choice made in the dialog (a picker showing it) stands
    // where the opener stood.
    const back = reachable(layer.opener)
      ? layer.opener
      : layer.openerPlace >= 0
        ? tabbables(document.body)[layer.openerPlace]
        : undefined;
    if (reachable(back)) focus(back);
  };
}

/** Tab past the last control comes back to the first, Shift+Tab before the first goes to the last. */
export function cycleTab(element: HTMLElement, event: KeyboardEvent) {
  const controls = tabbables(element);
  const first = controls[0];
  const last = controls.at(-1);
  const active = document.activeElement;
  const outside =
    !(active instanceof HTMLElement) || active === element || !element.contains(active);
  if (!first || !last) {
    event.preventDefault();
    focus(element);
  } else if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    focus(first);
  }
}

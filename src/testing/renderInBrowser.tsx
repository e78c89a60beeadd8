import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Draws into the test window's document with React DOM, as the web build does.
 * For the web project's own tests: the native queries of renderScreen find no
 * DOM element, so these read the document instead.
 */
export async function renderInBrowser(element: ReactElement) {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => root.render(element));
  return {
    container,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

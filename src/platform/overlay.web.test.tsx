// The browser's overlay is a layer drawn into the app's column, closed by Escape;
// the phones' is React Native's Modal, closed by the system's back button, which
// the component tests press through the Modal's own handler.
import { Text } from 'react-native';

import { renderInBrowser } from '../testing/renderInBrowser';
import { Overlay } from './overlay';

function pressKey(key: string) {
  window.dispatchEvent(new KeyboardEvent('keydown', { key }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the browser overlay', () => {
  it("covers the app's column, not the page, and asks to close on Escape only", async () => {
    const column = document.createElement('div');
    column.id = 'app-column';
    document.body.append(column);
    const close = jest.fn();
    const view = await renderInBrowser(
      <Overlay visible onRequestClose={close}>
        <Text>over the feed</Text>
      </Overlay>,
    );

    expect(column.querySelector('[aria-modal="true"]')?.textContent).toBe('over the feed');
    expect(view.container.textContent).toBe('');
    pressKey('Enter');
    expect(close).not.toHaveBeenCalled();
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);

    view.unmount();
    pressKey('Escape');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and hears no key while hidden', async () => {
    const close = jest.fn();
    const view = await renderInBrowser(
      <Overlay visible={false} onRequestClose={close}>
        <Text>over the feed</Text>
      </Overlay>,
    );
    expect(document.body.textContent).toBe('');
    pressKey('Escape');
    expect(close).not.toHaveBeenCalled();
    view.unmount();
  });

  it('draws in place where the page has no app column', async () => {
    const view = await renderInBrowser(
      <Overlay visible onRequestClose={() => undefined}>
        <Text>over the feed</Text>
      </Overlay>,
    );
    expect(view.container.textContent).toBe('over the feed');
    view.unmount();
  });
});

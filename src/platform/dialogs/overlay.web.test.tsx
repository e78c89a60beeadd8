// The browser's overlay is a layer drawn into the app's column, closed by Escape;
// the phones' is React Native's Modal, closed by the system's back button, which
// the component tests press through the Modal's own handler.
import { act, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInBrowser } from '../../testing/renderInBrowser';
import { Overlay } from './overlay';

function pressKey(key: string, shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key, shiftKey, cancelable: true });
  // Focus moved by the key redraws the pressed state of what gains and loses it.
  act(() => {
    window.dispatchEvent(event);
  });
  return event;
}

/** The app's column holding the screen, with the control that opens the dialogs focused. */
function columnWithOpener() {
  const column = document.createElement('div');
  column.id = 'app-column';
  const app = document.createElement('div');
  const opener = document.createElement('button');
  opener.textContent = 'Comments 3';
  app.append(opener);
  column.append(app);
  document.body.append(column);
  opener.focus();
  return { column, app, opener };
}

function Button({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => undefined}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const focused = () => document.activeElement?.getAttribute('aria-label');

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
      <Overlay visible onRequestClose={close} label="Comments">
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
      <Overlay visible={false} onRequestClose={close} label="Comments">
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
      <Overlay visible onRequestClose={() => undefined} label="Comments">
        <Text>over the feed</Text>
      </Overlay>,
    );
    expect(view.container.textContent).toBe('over the feed');
    view.unmount();
  });

  it('holds the keyboard while innermost, and gives the focus back to what had it', async () => {
    const { column, app, opener } = columnWithOpener();
    const closeComments = jest.fn();
    const closeAlert = jest.fn();
    const control = { showAlert: (_shown: boolean) => undefined as void };
    function Dialogs() {
      const [alert, setAlert] = useState(false);
      useEffect(() => {
        control.showAlert = setAlert;
      }, []);
      return (
        <>
          <Overlay visible onRequestClose={closeComments} label="Comments">
            <Button label="Close" />
            <Button label="Add comment" />
          </Overlay>
          <Overlay visible={alert} onRequestClose={closeAlert} label="DALKO" role="alertdialog">
            <Button label="OK" />
          </Overlay>
        </>
      );
    }
    const view = await renderInBrowser(<Dialogs />);

    const comments = column.querySelector('[role="dialog"]');
    expect(comments?.getAttribute('aria-label')).toBe('Comments');
    expect(focused()).toBe('Close');
    expect(app.hasAttribute('inert')).toBe(true);
    // Tab cycles: past the last control to the first, before the first to the last.
    expect(pressKey('Tab', true).defaultPrevented).toBe(true);
    expect(focused()).toBe('Add comment');
    expect(pressKey('Tab').defaultPrevented).toBe(true);
    expect(focused()).toBe('Close');
    // Between the two, the browser's own Tab moves on.
    expect(pressKey('Tab').defaultPrevented).toBe(false);

    act(() => control.showAlert(true));
    const alert = column.querySelector('[role="alertdialog"]');
    expect(alert?.getAttribute('aria-label')).toBe('DALKO');
    expect(focused()).toBe('OK');
    expect(comments?.hasAttribute('inert')).toBe(true);
    // Focus sent behind the alert comes back into it.
    act(() => (comments?.querySelector('[role="button"]') as HTMLElement).focus());
    expect(focused()).toBe('OK');
    pressKey('Escape');
    expect(closeAlert).toHaveBeenCalledTimes(1);
    expect(closeComments).not.toHaveBeenCalled();

    act(() => control.showAlert(false));
    expect(comments?.hasAttribute('inert')).toBe(false);
    expect(focused()).toBe('Close');
    expect(app.hasAttribute('inert')).toBe(true);

    view.unmount();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('takes the focus itself when it holds no control', async () => {
    const { column } = columnWithOpener();
    const view = await renderInBrowser(
      <Overlay visible onRequestClose={() => undefined} label="Loading">
        <Text>Loading...</Text>
      </Overlay>,
    );
    expect(document.activeElement).toBe(column.querySelector('[aria-label="Loading"]'));
    expect(pressKey('Tab').defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(column.querySelector('[aria-label="Loading"]'));
    view.unmount();
  });
});

import { network as browser } from './network.web';

describe('the browser network state', () => {
  // The test runtime's window has no events of its own; a plain event target stands in.
  const events = new EventTarget();
  beforeEach(() => {
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    });
  });

  it("follows the window's online and offline events until stopped", () => {
    const heard = jest.fn();
    const stop = browser.subscribe(heard);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(heard.mock.calls).toEqual([[false], [true]]);
  });
});

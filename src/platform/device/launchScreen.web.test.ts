// The browser's launch screen is an element of the page; the phones' is the
// native splash screen of expo-splash-screen.
import { launchScreen } from './launchScreen';

describe('the launch screen in the browser', () => {
  it('stays up while kept and leaves the page once hidden', () => {
    document.body.innerHTML = '<div id="root"></div><div id="launch-screen"></div>';
    launchScreen.keep();
    expect(document.getElementById('launch-screen')).not.toBeNull();
    launchScreen.hide();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // Hiding again (a second start-up after a reset) is harmless.
    expect(() => launchScreen.hide()).not.toThrow();
  });
});

// The browser only: the safe-area provider's web twin measures the page in an effect.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { firstWindowMetrics } from './windowMetrics';

// The library itself, not the setup file's stand-in.
const { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } = jest.requireActual<
  typeof import('react-native-safe-area-context')
>('react-native-safe-area-context');

function Measured() {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return <Text>{`${frame.width}×${frame.height}, top ${insets.top}`}</Text>;
}

describe('the first window metrics in the browser', () => {
  it.each([
    ['draws the app in its first commit, with the window size', firstWindowMetrics(), true],
    ['draws nothing until its effect has measured, without them', undefined, false],
  ])('the safe-area provider %s', (_, metrics, drawnAtOnce) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    // One synchronous commit, before any effect runs.
    flushSync(() =>
      root.render(
        <SafeAreaProvider initialMetrics={metrics}>
          <Measured />
        </SafeAreaProvider>,
      ),
    );
    const drawn = `${window.innerWidth}×${window.innerHeight}, top 0`;
    expect(container.textContent).toBe(drawnAtOnce ? drawn : '');
    flushSync(() => root.unmount());
    container.remove();
  });
});

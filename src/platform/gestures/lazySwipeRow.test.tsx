import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import { lazySwipeRow } from './lazySwipeRow.web';

function drawRow(load: () => Promise<typeof Swipeable>) {
  const SwipeRow = lazySwipeRow(load);
  render(
    <GestureHandlerRootView>
      <SwipeRow renderRightActions={() => <Text>behind</Text>}>
        <Text>row</Text>
      </SwipeRow>
    </GestureHandlerRootView>,
  );
}

describe('a swipe row whose gesture code comes later', () => {
  it('shows its content while the code arrives, then becomes a swipe row', async () => {
    let arrive: (row: typeof Swipeable) => void = () => {};
    drawRow(() => new Promise((done) => (arrive = done)));
    expect(screen.getByText('row')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Swipeable)).toBeNull();

    arrive(Swipeable);
    await waitFor(() => expect(screen.UNSAFE_queryByType(Swipeable)).not.toBeNull());
    expect(screen.getByText('row')).toBeOnTheScreen();
  });

  it('stays a plain row with its content when the code cannot be fetched', async () => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    drawRow(load);
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Once the failed fetch is taken (inside act()), the row neither goes blank nor throws.
    await act(() => load.mock.results[0]!.value.catch(() => undefined));
    expect(screen.getByText('row')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Swipeable)).toBeNull();
  });
});

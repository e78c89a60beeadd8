import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BottomSheetPanel, DISMISS_DISTANCE, type PanDirection } from './BottomSheetPanel';

type PanelProps = Partial<Parameters<typeof BottomSheetPanel>[0]>;

function mount(props: PanelProps = {}) {
  const toggleDialog = jest.fn();
  render(
    <GestureHandlerRootView>
      <BottomSheetPanel
        showDialog
        title="Comments"
        toggleDialog={toggleDialog}
        renderPannableHeader={() => <Text>handle</Text>}
        renderContentDialog={() => <Text>content</Text>}
        {...props}
      />
    </GestureHandlerRootView>,
  );
  return toggleDialog;
}

describe('BottomSheetPanel', () => {
  it('draws nothing while hidden', () => {
    mount({ showDialog: false });
    expect(screen.queryByText('content')).toBeNull();
  });

  it('stays within the window and scrolls content taller than it', () => {
    const windowHeight = Dimensions.get('window').height;
    const tall = Array.from({ length: 200 }, (_, line) => <Text key={line}>line {line}</Text>);
    mount({ height: windowHeight * 3, renderContentDialog: () => tall });

    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({
      height: windowHeight,
      maxHeight: windowHeight,
    });
    const content = screen.getByTestId('bottom-sheet-content');
    expect(content).toContainElement(screen.getByText('line 199'));
    expect(content.props.showsVerticalScrollIndicator).toBe(false);
    expect(content.props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('a touch outside dismisses it; a touch on its content does not', () => {
    const onContent = jest.fn();
    const toggleDialog = mount({
      renderContentDialog: () => <Text onPress={onContent}>content</Text>,
    });

    fireEvent.press(screen.getByText('content'));
    expect(toggleDialog).not.toHaveBeenCalled();
    expect(onContent).toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('bottom-sheet-outside'));
    expect(toggleDialog).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PanelProps, number, boolean]>([
    ['bottom, dragged down far', { position: 'bottom' }, DISMISS_DISTANCE + 40, true],
    ['bottom, dragged down a little', { position: 'bottom' }, DISMISS_DISTANCE - 20, false],
    ['bottom, dragged up', { position: 'bottom' }, -(DISMISS_DISTANCE + 40), false],
    ['top, dragged up far', { position: 'top' }, -(DISMISS_DISTANCE + 40), true],
    ['top, dragged down', { position: 'top' }, DISMISS_DISTANCE + 40, false],
    [
      'bottom told to dismiss upwards, dragged up',
      { position: 'bottom', panDirection: 'up' as PanDirection },
      -(DISMISS_DISTANCE + 40),
      true,
    ],
  ])('%s: dismissed = %s', (_case, props, translationY, dismissed) => {
    const toggleDialog = mount(props);

    fireGestureHandler(getByGestureTestId('bottom-sheet-header'), [
      { translationY: 0 },
      { translationY: translationY / 2 },
      { translationY },
    ]);

    expect(toggleDialog).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it.each([
    [false, Dimensions.get('window').height],
    [true, 0],
  ])('with reduce motion %s it opens at an offset of %p', async (reduce, offset) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reduce);
    function Screen({ open }: { open: boolean }) {
      return (
        <GestureHandlerRootView>
          <BottomSheetPanel
            showDialog={open}
            title="Comments"
            toggleDialog={jest.fn()}
            renderContentDialog={() => <Text>content</Text>}
          />
        </GestureHandlerRootView>
      );
    }
    const view = render(<Screen open={false} />);
    await act(async () => undefined);
    view.rerender(<Screen open />);
    // Drawn at once where it stands: sliding in from the edge, or in place.
    expect(screen.getByTestId('bottom-sheet-panel')).toHaveStyle({
      transform: [{ translateY: offset }],
    });
  });
});

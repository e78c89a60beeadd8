// The phones' dialogs are React Native's Modal, a window of its own; what makes
// them modal for a screen reader is a prop each platform reads natively, so the
// props are what these tests can see (docs/phone-contract.md). Both phones.
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { setLocale } from '../../i18n/i18n';
import { AppColumn } from '../../ui/AppColumn';
import { BottomSheetPanel } from '../../ui/BottomSheetPanel';
import { LoadingModal } from '../../ui/LoadingModal';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { SearchablePicker } from '../../ui/SearchablePicker/SearchablePicker';
import { jestPlatform } from '../../testing/jestPlatform';

// The test renderer sees the Modal's content as a child of the app's column, which
// TalkBack is told to skip while a dialog is open; natively the Modal is a window
// of its own, out of that column's reach, so these queries look past the hiding.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => setLocale('en'));

const dialogs = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      node.props.role !== undefined &&
      ['dialog', 'alertdialog'].includes(node.props.role as string) &&
      typeof node.type === 'string',
  );
const column = () => screen.getByTestId('app-column');

/** A screen with a panel of its own, opened and closed by the button below it. */
function PanelScreen({ title = 'Comments' }: { title?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <BottomSheetPanel
        showDialog={open}
        title={title}
        toggleDialog={() => setOpen(false)}
        renderContentDialog={() => <Text>inside</Text>}
      />
    </>
  );
}

function mount(children: React.ReactNode) {
  render(
    <GestureHandlerRootView>
      <AppColumn>{children}</AppColumn>
    </GestureHandlerRootView>,
  );
}

function open() {
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

/** What TalkBack is told of the app below the dialogs. */
const behind = () => column().props.importantForAccessibility as string;

describe(`a dialog on ${jestPlatform()}`, () => {
  it('is named by its title and keeps VoiceOver inside it', () => {
    mount(<PanelScreen />);
    expect(dialogs()).toHaveLength(0);
    open();

    const [dialog] = dialogs() as [ReactTestInstance];
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Comments',
      accessibilityViewIsModal: true,
    });
    expect(dialog).toContainElement(screen.getByText('inside'));
  });

  it.each<[string, (dialog: ReactTestInstance) => void]>([
    [
      'the back button or gesture (Android)',
      () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ],
    ["VoiceOver's escape gesture (iOS)", (dialog) => fireEvent(dialog, 'accessibilityEscape')],
  ])('closes on %s', (_way, close) => {
    mount(<PanelScreen />);
    open();
    close(dialogs()[0] as ReactTestInstance);
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it(
    jestPlatform() === 'android'
      ? 'hides the app below from TalkBack while any dialog is open'
      : 'leaves the app below as it is: VoiceOver keeps to the modal view',
    () => {
      const hidden = jestPlatform() === 'android' ? 'no-hide-descendants' : 'auto';
      mount(
        <>
          <PanelScreen />
          <SearchablePicker
            items={[{ label: 'Cluj', value: 1 }]}
            onChange={jest.fn()}
            placeholder="Select county"
            title="County"
          />
        </>,
      );
      expect(behind()).toBe('auto');

      open();
      expect(behind()).toBe(hidden);
      fireEvent.press(screen.getByRole('button', { name: 'County, Select county' }));
      expect(dialogs().map((dialog) => dialog.props.accessibilityLabel)).toEqual([
        'Comments',
        'County',
      ]);

      // One of two closes: the other still stands over the app.
      fireEvent(screen.UNSAFE_getAllByType(Modal)[0] as ReactTestInstance, 'requestClose');
      expect(dialogs().map((dialog) => dialog.props.accessibilityLabel)).toEqual(['County']);
      expect(behind()).toBe(hidden);

      fireEvent.press(screen.getByText('Cluj'));
      expect(dialogs()).toHaveLength(0);
      expect(behind()).toBe('auto');
    },
  );

  it.each([
    ['the loading veil', <LoadingModal key="modal" loading />],
    ['the form loader', <LoadingOverlay key="overlay" loading />],
  ])('%s is a dialog named for what it does, which back does not lift', (_veil, veil) => {
    mount(veil);
    const [dialog] = dialogs() as [ReactTestInstance];
    expect(dialog.props).toMatchObject({
      accessibilityLabel: 'Loading',
      accessibilityViewIsModal: true,
    });
    expect(behind()).toBe(jestPlatform() === 'android' ? 'no-hide-descendants' : 'auto');

    act(() => {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      fireEvent(dialog, 'accessibilityEscape');
    });
    expect(dialogs()).toHaveLength(1);
  });
});

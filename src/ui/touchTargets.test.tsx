import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { setLocale } from '../i18n/i18n';
import { touchSize } from '../testing/touchSize';
import { ActionButton, type ActionButtonSize } from './ActionButton';
import { BarFrame } from './BarFrame';
import { IconButton } from './IconButton';
import { SearchPanelTop } from './SearchHeader/SearchPanelTop';

// A finger's target: 44 points on iOS (and in the browser), 48 dp on Android.
const target = Platform.OS === 'android' ? 48 : 44;

function expectFingerSized(name: string) {
  for (const control of screen.getAllByRole('button', { name })) {
    const { width, height } = touchSize(control);
    expect(width).toBeGreaterThanOrEqual(target);
    expect(height).toBeGreaterThanOrEqual(target);
  }
}

beforeEach(() => setLocale('en'));

describe(`touch targets on ${Platform.OS}: at least ${target} a side`, () => {
  it.each([
    ['a small glyph', 16, undefined],
    ['a box set smaller than a finger', 22, { width: 36, height: 40 }],
    ['a box as high as a 40-high bar', 22, { paddingLeft: 12, height: '100%' as const }],
  ])('an icon button with %s', (_case, size, style) => {
    render(
      <IconButton
        name="close"
        size={size}
        color="#fff"
        onPress={jest.fn()}
        accessibilityLabel="Close"
        style={style}
      />,
    );
    expectFingerSized('Close');
  });

  it.each<ActionButtonSize>(['small', 'medium', 'large'])(
    'an action button of the %s size, with a one-letter caption',
    (size) => {
      render(<ActionButton label="X" size={size} onPress={jest.fn()} />);
      expectFingerSized('X');
    },
  );

  it('the icon buttons of the search panel and of the bar above the feed', () => {
    render(
      <>
        <SearchPanelTop
          value="masă"
          showClear
          onChangeText={jest.fn()}
          onClear={jest.fn()}
          onBack={jest.fn()}
        />
        <BarFrame icon={<Text>i</Text>} label="Filtre" onClose={jest.fn()} />
      </>,
    );
    expectFingerSized('Back');
    expectFingerSized('Clear search');
    expectFingerSized('Close');
  });
});

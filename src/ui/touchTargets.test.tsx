import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { setLocale } from '../i18n/i18n';
import { touchSize } from '../testing/touchSize';
import { ActionButton, type ActionButtonSize } from './ActionButton';
import { BarFrame } from './BarFrame';
import { IconButton } from './IconButton';
import { CheckBox } from './CheckBox';
import { RadioButton } from './RadioButton';
import { SearchablePicker } from './SearchablePicker/SearchablePicker';
import { SearchPanelTop } from '../shared/SearchHeader/SearchPanelTop';
import { TextField } from './TextField';
import { ToggleSwitch } from './ToggleSwitch';
import { ControlBar } from '../shared/VideoPlayer/ControlBar';
import { jestPlatform } from '../testing/jestPlatform';

// A finger's target: 44 points on iOS (and in the browser), 48 dp on Android.
const target = jestPlatform() === 'android' ? 48 : 44;

function expectFingerSized(
  name: string,
  role: 'button' | 'checkbox' | 'radio' | 'switch' = 'button',
) {
  for (const control of screen.getAllByRole(role, { name })) {
    expect(control.props.hitSlop).toBeUndefined();
    const { width, height } = touchSize(control);
    expect(width).toBeGreaterThanOrEqual(target);
    expect(height).toBeGreaterThanOrEqual(target);
  }
}

beforeEach(() => setLocale('en'));

describe(`touch targets on ${jestPlatform()}: at least ${target} a side`, () => {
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

  it.each<[string, 'checkbox' | 'radio' | 'switch', React.ReactElement]>([
    [
      'a check box, drawn 24 a side',
      'checkbox',
      <CheckBox key="c" value onValueChange={jest.fn()} accessibilityLabel="Negotiable" />,
    ],
    [
      'a radio button, its ring 22 a side',
      'radio',
      <RadioButton key="r" label="Negotiable" selected onPress={jest.fn()} />,
    ],
    [
      'a switch, its track 14 high',
      'switch',
      <ToggleSwitch key="s" value onValueChange={jest.fn()} accessibilityLabel="Negotiable" />,
    ],
  ])('%s', (_case, role, control) => {
    render(control);
    expectFingerSized('Negotiable', role);
  });

  it('a picker field, drawn 40 high, and the eye of a password', () => {
    render(
      <GestureHandlerRootView>
        <SearchablePicker
          items={[]}
          onChange={jest.fn()}
          placeholder="Select county"
          title="County"
        />
        <TextField label="Password" secureTextEntry style={{ height: 40 }} />
      </GestureHandlerRootView>,
    );
    expectFingerSized('County, Select county');
    expectFingerSized('Show password');
    const [field] = screen.getAllByLabelText('Password');
    expect(touchSize(field!).height).toBeGreaterThanOrEqual(target);
  });

  it("the player's speaker and full-screen buttons", () => {
    render(
      <ControlBar
        status={null}
        sliderPosition={0}
        onSlidingStart={jest.fn()}
        onSlidingComplete={jest.fn()}
        onMutedChange={jest.fn()}
        onFullscreen={jest.fn()}
      />,
    );
    expectFingerSized('Mute');
    expectFingerSized('Full screen');
  });
});

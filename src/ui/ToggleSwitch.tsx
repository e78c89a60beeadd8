import { Switch, type SwitchProps } from 'react-native';

import { colors } from './theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Already translated. */
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

// The browser build colours the thumb of a switched-on switch from its own prop.
const browserThumb = { activeThumbColor: colors.surface } as Partial<SwitchProps>;

/** An on/off switch: red when on, grey when off, with a white thumb. */
export function ToggleSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
  testID,
}: Props) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled: disabled === true }}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: colors.accent, false: colors.muted }}
      thumbColor={colors.surface}
      {...browserThumb}
    />
  );
}

import CommunitySlider, { type SliderProps } from '@react-native-community/slider';

interface Props extends SliderProps {
  /** The value as a screen reader should say it, already translated ("1:05 of 3:00"). */
  valueText: string;
}

/**
 * The platform's own slider control; it draws in the browser as well. It reports its
 * range, value and spoken value to assistive technology, in the browser as the
 * `aria-valuemin`/`max`/`now`/`text` a slider role needs.
 */
export function Slider({ valueText, minimumValue = 0, maximumValue = 1, ...props }: Props) {
  return (
    <CommunitySlider
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={props.value ?? minimumValue}
      aria-valuetext={valueText}
      {...props}
    />
  );
}

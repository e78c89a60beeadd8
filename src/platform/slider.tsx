import CommunitySlider, { type SliderProps } from '@react-native-community/slider';
import type { ComponentType } from 'react';

export type { SliderProps };

/** The platform's own slider control; it draws in the browser as well. */
export const Slider: ComponentType<SliderProps> = CommunitySlider;

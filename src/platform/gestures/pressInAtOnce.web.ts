import type { PressableProps } from 'react-native';

// The browser build waits 50 ms before it reports a press-in, and reports a quick
// tap's only at its release; this prop, its own and unknown to React Native's
// declarations, takes the wait away.
const browserOnly: object = { delayPressIn: 0 };

/** What a `Pressable` needs to report its press-in as the finger comes down. */
export const pressInAtOnce = browserOnly as Partial<PressableProps>;

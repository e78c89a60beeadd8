import { act } from '@testing-library/react-native';

/** Lets the fetch, the decoding and the state updates under way run to the end. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { STILL_OPACITY, Skeleton } from './Skeleton';

describe('Skeleton', () => {
  it.each([
    ['40', 20],
    [40, 20],
    ['40.8', 20],
    [15, 7.5],
  ])('a circle of height %p has radius %p', (height, radius) => {
    render(<Skeleton variant="circle" width={40} height={height} />);
    expect(screen.getByTestId('skeleton')).toHaveStyle({ borderRadius: radius });
  });

  it('a box has radius 5 and reads number texts as sizes', () => {
    render(<Skeleton width="100%" height="40" />);
    expect(screen.getByTestId('skeleton')).toHaveStyle({
      borderRadius: 5,
      width: '100%',
      height: 40,
    });
  });

  it.each([
    ['before it is shown', true],
    ['while it is shown', false],
  ])('stands still once the system asks for less motion %s', async (_when, atFirst) => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(atFirst);
    render(<Skeleton width={40} height={40} />);
    await act(async () => undefined);
    if (!atFirst) {
      // The setting's listener, as the screen's component handed it over.
      const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
        string,
        (reduce: boolean) => void,
      ][];
      const [, changed] = calls.find(([event]) => event === 'reduceMotionChanged')!;
      act(() => changed(true));
    }
    expect(screen.getByTestId('skeleton')).toHaveStyle({ opacity: STILL_OPACITY });
  });
});

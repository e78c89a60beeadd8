import { act, render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './LoadingOverlay';

describe('LoadingOverlay', () => {
  it('draws nothing while not loading', () => {
    const { toJSON } = render(<LoadingOverlay loading={false} />);
    expect(toJSON()).toBeNull();
  });

  it('covers the screen with the fixed text and reports the end of the fade', () => {
    jest.useFakeTimers();
    const onAnimationEnd = jest.fn();
    render(<LoadingOverlay loading animation="fadeOut" onAnimationEnd={onAnimationEnd} />);

    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => jest.runAllTimers());

    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('does not report an animation cut short by the end of loading', () => {
    jest.useFakeTimers();
    const onAnimationEnd = jest.fn();
    const { rerender } = render(<LoadingOverlay loading onAnimationEnd={onAnimationEnd} />);

    rerender(<LoadingOverlay loading={false} onAnimationEnd={onAnimationEnd} />);
    act(() => jest.runAllTimers());

    expect(onAnimationEnd).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
    jest.useRealTimers();
  });
});

import { render, screen } from '@testing-library/react-native';

import { Skeleton } from './Skeleton';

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
});

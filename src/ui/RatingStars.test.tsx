/*
 * Checks how a rating becomes five star shapes, then how the component draws those shapes and
 * redraws them when the rating changes.
 */
import { render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { RatingStars } from './RatingStars';
import { ratingStarShapes } from './ratingStarShapes';

describe('ratingStarShapes', () => {
  // Any fraction gives a half star, so 3.2 and 3.5 look alike and 4.01 already shows a half.
  // Missing and NaN ratings count as 0, while 7 and -2 end up at the nearest limit, 5 or 0.
  it.each([
    [3.2, ['full', 'full', 'full', 'half', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [4.01, ['full', 'full', 'full', 'full', 'half']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [-2, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%p → %j', (rating, shapes) => {
    expect(ratingStarShapes(rating)).toEqual(shapes);
  });
});

describe('RatingStars', () => {
  // Uses the query form because it returns an empty list for a shape that is not drawn, where the
  // get form would throw.
  const count = (shape: string) => screen.queryAllByTestId(`star-${shape}`).length;

  it('redraws the same row when the rating changes, leaving no half star behind', () => {
    const { rerender } = render(<RatingStars rating={3.5} size={15} marginR={5} />);
    expect([count('full'), count('half'), count('empty')]).toEqual([3, 1, 1]);
    rerender(<RatingStars rating={4} size={15} marginR={5} />);
    expect([count('full'), count('half'), count('empty')]).toEqual([4, 0, 1]);
  });

  it('draws each star at the given size followed by the given gap', () => {
    render(<RatingStars rating={2} size={15} marginR={5} />);
    const [star] = screen.getAllByTestId('star-full');
    if (!star) throw new Error('no full star');
    // Flattening merges a style list into one object, so the check does not depend on how the icon
    // combines its styles.
    expect(StyleSheet.flatten(star.props.style)).toEqual(
      expect.objectContaining({ fontSize: 15, marginRight: 5 }),
    );
  });
});

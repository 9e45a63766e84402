/*
 * Checks the width of the fill as the level, held between 0 and 5, times 15 units per star, and
 * that the label keeps the level as given.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { RatingSummary } from '../RatingSummary';

test.each([
  ['3.50', 52.5],
  [4.25, 63.75],
  [7, 75],
  ['不是数字', 0],
])('level %p fills %p of the 75-unit row of stars', (level, width) => {
  renderWithProviders(<RatingSummary level={level} />, { navigation: false });
  expect(screen.getByLabelText(`评分 ${String(level)}`)).toBeTruthy();
  expect(screen.getByTestId('rating-fill')).toHaveStyle({ width });
  expect(screen.getByText('课程综合评价')).toBeTruthy();
});

/*
 * Renders the line for each status, with and without a card's colours, and checks the word, its
 * final colour and whether an icon is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { StudyStatusLine } from '../StudyStatusLine';

/**
 * The finished and studying colours differ from the shared ones, so those rows show which set was
 * used; notBegun is the same in both.
 */
const CARD = { finished: '#9B9B9B', studying: '#F49E38', notBegun: '#32C481' };

test.each([
  // status, card colours, word, colour, icon shown
  [1, undefined, '已学完', '#999999', false],
  [2, undefined, '学习中', '#FA6400', true],
  [0, undefined, '未学习', '#32C481', true],
  [1, CARD, '已学完', '#9B9B9B', false],
  [2, CARD, '学习中', '#F49E38', true],
  ['2', CARD, '未学习', '#32C481', true], // a loose "2" counts as not begun
  [undefined, CARD, '未学习', '#32C481', true],
] as const)('status %p with colours %p reads %p in %p', (status, colors, word, color, icon) => {
  const { UNSAFE_queryAllByType } = render(<StudyStatusLine status={status} colors={colors} />);
  expect(StyleSheet.flatten(screen.getByText(word).props.style).color).toBe(color);
  expect(UNSAFE_queryAllByType(Image)).toHaveLength(icon ? 1 : 0);
});

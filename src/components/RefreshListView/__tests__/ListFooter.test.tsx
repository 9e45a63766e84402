/*
 * Renders the footer alone under a faked bottom inset and checks that its row's lower padding is
 * 20 plus that inset, both while a page loads and after paging ends.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FooterStatus } from '../footerStatus';
import { ListFooter } from '../ListFooter';

test.each([
  [FooterStatus.NO_MORE_DATA, '已经全部加载完毕', 0, 20],
  [FooterStatus.NO_MORE_DATA, '已经全部加载完毕', 48, 68],
  [FooterStatus.LOADING_MORE, '加载中...', 48, 68],
])('footer %s: "%s" stands 20 above a %i-unit navigation bar', (status, text, bar, padding) => {
  const insets = jest.mocked(useSafeAreaInsets);
  const original = insets.getMockImplementation();
  insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom: bar }));
  render(<ListFooter status={status} hasRows />);
  // Put back before the expectation, so a failing case cannot leave its inset to the next.
  insets.mockImplementation(original);
  let row = screen.getByText(text).parent;
  while (row && row.type !== 'View') row = row.parent;
  expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ paddingTop: 15, paddingBottom: padding });
});

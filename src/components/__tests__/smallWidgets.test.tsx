/*
 * Renders the badge, the navigation bar and the checkbox on their own, without a navigator, and
 * checks what they draw and which handler a press reaches. Looks are compared through flat(),
 * which merges a node's styles into one object. Where the layout itself matters, the rendered JSON
 * tree is searched with findNode(). The navigation service's goBack is a mock shared by the whole
 * file, so the bar's tests clear it before they run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { goBack } from '@/app/navigation/service';

import { renderWithProviders } from '../../../test/render';
import { Badge } from '../Badge';
import { Checkbox } from '../Checkbox';
import { NavigationBar } from '../NavigationBar';
import { Text } from '../Text';

// Only goBack is replaced, so that calls can be counted without a navigator; the rest of the
// service stays real for whatever else imports it.
jest.mock('@/app/navigation/service', () => ({
  ...jest.requireActual('@/app/navigation/service'),
  goBack: jest.fn(),
}));

/**
 * The part of the renderer's JSON output that the search reads. A node without children has null
 * there, not an empty list.
 */
interface JsonNode {
  type: string;
  props: { style?: unknown; [prop: string]: unknown };
  children: (JsonNode | string)[] | null;
}
type Tree = JsonNode | JsonNode[] | null;

/**
 * Searches depth first and tests a node before its children, so the outermost match wins. Null, a
 * single root and a list of roots are all brought to a list first, which also lets the recursion
 * pass children straight in.
 */
function findNode(
  tree: Tree,
  match: (node: JsonNode) => boolean,
): JsonNode | undefined {
  const nodes = Array.isArray(tree) ? tree : tree ? [tree] : [];
  for (const node of nodes) {
    if (match(node)) return node;
    // Text children are plain strings with no props, so they are dropped before the matcher could
    // read a style from them.
    const found = findNode((node.children ?? []).filter((child): child is JsonNode => typeof child !== 'string'), match);
    if (found) return found;
  }
  return undefined;
}

/**
 * Falls back to an empty object for a node without a style, so a matcher can read a field such as
 * height from any node.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};

describe('Badge', () => {
  test.each<[string, number | string | undefined]>([
    ['0', 0],
    ['the text "0"', '0'],
    ['no count', undefined],
  ])('draws no bubble for %s', (_name, count) => {
    renderWithProviders(
      <Badge count={count}>
        <Text>铃</Text>
      </Badge>,
      { navigation: false },
    );
    // For the undefined row this looks for the text "undefined", so a missing count that was
    // merely turned into a string would be caught too.
    expect(screen.queryByText(String(count))).toBeNull();
    expect(screen.getByText('铃')).toBeTruthy();
  });

  // 120 must not be shortened, however narrow the bubble is. The dot is 6 wide with right -3, so
  // half of it sticks out past the edge.
  test('shows a count unchanged in the 14-wide bubble, and the dot beside it', () => {
    renderWithProviders(<Badge count={120} dot />, { navigation: false });
    expect(screen.getByText('120')).toBeTruthy();
    expect(flat(screen.getByTestId('badge-count'))).toMatchObject({ width: 14, height: 14, borderRadius: 7, top: 0, right: 0 });
    expect(flat(screen.getByTestId('badge-dot'))).toMatchObject({ width: 6, right: -3 });
  });
});

describe('NavigationBar', () => {
  // Calls are counted across tests on the one mock; without the clearing, the press in the first
  // test would fail the "not called" check in the second.
  beforeEach(() => jest.mocked(goBack).mockClear());

  test('the back button goes back one screen without a handler', () => {
    renderWithProviders(<NavigationBar title="排行榜" />, { navigation: false });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('with a handler the back button calls only the handler', () => {
    const onPressGoBack = jest.fn();
    renderWithProviders(<NavigationBar title="排行榜" onPressGoBack={onPressGoBack} />, { navigation: false });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onPressGoBack).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('without the back icon an empty left box keeps the title in the middle', () => {
    renderWithProviders(<NavigationBar title="首页" isShowBackIcon={false} rightItem={<Text>右</Text>} />, {
      navigation: false,
    });
    expect(screen.queryByLabelText('返回')).toBeNull();
    // The bar is found by its look, a row 44 high, so a change to either value has to be made here
    // as well.
    const bar = findNode(screen.toJSON() as Tree, (node) => flat(node).height === 44 && flat(node).flexDirection === 'row');
    const [left, title, right] = (bar?.children ?? []) as JsonNode[];
    // The left and right boxes both take flex 1 and so share the spare width equally; that is what
    // holds the title in the middle although only the right side has content.
    expect(flat(left)).toMatchObject({ flex: 1 });
    expect(left.children).toBeNull();
    expect(title.props.accessibilityRole).toBe('header');
    expect(flat(right)).toMatchObject({ flex: 1 });
  });

  test('children are drawn in place of the bar', () => {
    renderWithProviders(
      <NavigationBar title="不显示">
        <Text>自定义</Text>
      </NavigationBar>,
      { navigation: false },
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('不显示')).toBeNull();
  });
});

describe('Checkbox', () => {
  // The selected look drops the border as well as filling the box; the size stays 20 by 20 in both
  // states, so toggling doesn't shift the layout.
  test.each([
    [true, { backgroundColor: '#FBD000', borderWidth: 0 }],
    [false, { borderWidth: 1, borderColor: '#979797' }],
  ])('selected %p', (isSelected, look) => {
    renderWithProviders(<Checkbox isSelected={isSelected} selectedStyle={{ backgroundColor: '#FBD000' }} />, {
      navigation: false,
    });
    const box = screen.UNSAFE_getByProps({ accessibilityRole: 'checkbox' });
    expect(flat(box)).toMatchObject({ width: 20, height: 20, ...look });
    // Assistive technology reads the state from here, not from the colours.
    expect(box.props.accessibilityState).toEqual({ checked: isSelected });
  });
});

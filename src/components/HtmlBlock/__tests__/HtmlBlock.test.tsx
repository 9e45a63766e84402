/*
 * Renders the block with markup that mixes ordinary text with scripts, event attributes and
 * non-web addresses, then with blank input. Linking.openURL is replaced by a spy before each test
 * and restored after it, so presses can be checked without opening anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { HtmlBlock } from '../HtmlBlock';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

test('server HTML is drawn as text: no script, no event attribute, links and pictures only over http(s)', () => {
  const html = [
    '<p onclick="steal()">第一段 <b>要点</b> <i>提示</i><br/>第二行</p>',
    '<script>window.hacked = 1</script><style>p{color:red}</style><iframe src="https://evil.test"></iframe>',
    '<ul><li>开店前的准备</li></ul>',
    '<a href="javascript:alert(1)">坏链接</a> <a href="https://example.com/guide" onmouseover="x()">运营手册</a>',
    '<img src="javascript:alert(2)"/><img src="data:image/png;base64,AAAA"/>',
  ].join('');
  renderWithProviders(<HtmlBlock html={html} />, { navigation: false });

  expect(screen.getByText(/第一段/)).toBeTruthy();
  expect(screen.getByText('开店前的准备')).toBeTruthy();
  expect(screen.queryByText(/hacked/)).toBeNull();
  expect(screen.queryByText(/color:red/)).toBeNull();
  // Both sample pictures have non-http(s) sources, so none may remain.
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  // The pattern names just the two attributes used in the sample, because a plain /^on/ would also
  // match React Native's own props such as onLayout.
  const handlers = screen.UNSAFE_root.findAll((node: { props?: Record<string, unknown> }) => Object.keys(node.props ?? {}).some((name) => /^on(click|mouseover)/i.test(name)));
  expect(handlers).toHaveLength(0);

  // The rejected link must be pressed first: after the good one, the spy would already have a
  // call.
  fireEvent.press(screen.getByText('坏链接'));
  expect(Linking.openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('运营手册'));
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/guide');
});

test('no HTML, or HTML that is only blanks, draws nothing', () => {
  // Two spaces are not an empty string, so this exercises the trim.
  const { toJSON } = renderWithProviders(<HtmlBlock html="  " />, { navigation: false });
  expect(toJSON()).toBeNull();
});

import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { request, type GatewayResponse } from '@/api/request';
import { MainTabs } from '@/app/navigation/MainTabs';
import { isMountedRef } from '@/app/navigation/service';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { renderWithProviders } from '@/test/render';
import { Stack } from '@/test/stack';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));
jest.mock('@/api/request', () => ({ ...jest.requireActual('@/api/request'), request: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  isMountedRef.current = true;
  setGlobalLoginInfo({ token: 't', acctType: 1 });
  jest.mocked(request).mockImplementation(() => Promise.resolve({ status: '0000', data: null, url: '' } as GatewayResponse));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Drawn = ReturnType<typeof screen.getByText>;
const styleOf = (element: Drawn) => StyleSheet.flatten(element.props.style as TextStyle) ?? {};

test.each([0, 34])('over a bottom inset of %p the bar is as high as a tab holds, plus the inset', async (bottom) => {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom } }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
      </Stack.Navigator>
    </SafeAreaProvider>,
  );
  await act(async () => void jest.advanceTimersByTime(400));
  // the tab around the label "我的" (a selectable press area)
  const label = screen.getAllByText('我的').at(-1)!;
  let tab = label.parent!;
  while (tab.props.accessibilityState?.selected === undefined) tab = tab.parent!;
  // the bar is the view around the tabs that draws the line along its top
  let bar = tab.parent;
  while (bar && styleOf(bar).borderTopWidth === undefined) bar = bar.parent;
  const { height, paddingBottom, borderTopWidth } = styleOf(bar!);
  const { padding } = styleOf(tab);
  // the icon's box: the tab's first view with a height of its own
  const icon = styleOf(tab.findAll((node: Drawn) => typeof node.type === 'string' && typeof styleOf(node).height === 'number')[0]);

  // the line, the tab's padding above and below, the icon and the label's line, over the inset
  expect(paddingBottom).toBe(bottom);
  expect(height).toBe(Number(borderTopWidth) + 2 * Number(padding) + Number(icon.height) + Number(styleOf(label).lineHeight) + bottom);
});

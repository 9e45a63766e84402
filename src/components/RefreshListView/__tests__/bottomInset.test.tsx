/*
 * Mounts the tab navigator and a stack screen under one set of safe area metrics, with list
 * requests answered by a fake gateway. For each screen in turn the test navigates, lets the
 * requests settle, pages the list to its end and reads the lower padding of the end text.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiList } from '@/api/apiList';
import { request, type GatewayResponse, type RequestOptions } from '@/api/request';
import { MainTabs } from '@/app/navigation/MainTabs';
import { isMountedRef, navigationRef } from '@/app/navigation/service';
import { HistoryScreen } from '@/pages/mine/HistoryScreen';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { renderWithProviders } from '@/test/render';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));
jest.mock('@/api/request', () => ({ ...jest.requireActual('@/api/request'), request: jest.fn() }));

const NAVIGATION_BAR = 34;
const METRICS = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom: NAVIGATION_BAR } };

// page 1 of each list holds two rows, page 2 none: the paging ends under them
function gateway(options: RequestOptions): Promise<GatewayResponse | undefined> {
  const { pageNo } = (options.body ?? {}) as { pageNo?: number };
  const lists: string[] = [apiList.practiceList, apiList.historyPlayList];
  // Two rows on page 1 leave the footer ready for a next page, and the empty page 2 ends the
  // paging while rows are shown, which is what makes the end text appear. Other endpoints succeed
  // with null data.
  const data = lists.includes(options.endpoint ?? '')
    ? { data: pageNo === 1 ? [{ classId: 1, courseId: 1, className: '甲' }, { classId: 2, courseId: 2, className: '乙' }] : [] }
    : null;
  return Promise.resolve({ status: '0000', data, url: options.endpoint ?? '' });
}

const Stack = createNativeStackNavigator();

beforeEach(() => {
  jest.useFakeTimers();
  isMountedRef.current = true;
  setGlobalLoginInfo({ token: 't', acctType: 1 });
  jest.mocked(request).mockImplementation(gateway as typeof request);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async () => {
  // Each round moves the fake clock 400 ms and lets pending promises run, so work started by one
  // answer is reached in a later round, 2000 ms in all.
  for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(400));
};

/** Scrolls the topmost screen's list to its end and returns its end text's lower padding. */
async function endTextPadding() {
  // Earlier screens can stay mounted below, so the last list holding the two rows of page 1 is
  // taken.
  const lists = screen.UNSAFE_getAllByType(FlatList).filter((candidate) => (candidate.props.data as unknown[] | undefined)?.length === 2);
  act(() => lists.at(-1)?.props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle();
  let row = screen.getAllByText('已经全部加载完毕').at(-1)?.parent;
  // The padding sits on the footer's row, so climb from the text to its nearest host View.
  while (row && row.type !== 'View') row = row.parent;
  return StyleSheet.flatten(row?.props.style).paddingBottom as number;
}

test('a list ends 20 above the tab bar in a tab screen, and 20 above the system bar in a stack screen', async () => {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainTabs} />
        <Stack.Screen name="History" component={HistoryScreen} />
      </Stack.Navigator>
    </SafeAreaProvider>,
  );
  await settle();
  act(() => navigationRef.navigate('Main', { screen: 'PracticeCourse' }));
  await settle();
  // the tab bar keeps clear of the system's bar itself
  expect(await endTextPadding()).toBe(20);

  act(() => navigationRef.navigate('History'));
  await settle();
  // No tab bar height reaches this screen, so the footer adds the inset: 20 + 34 = 54.
  expect(await endTextPadding()).toBe(20 + NAVIGATION_BAR);
});

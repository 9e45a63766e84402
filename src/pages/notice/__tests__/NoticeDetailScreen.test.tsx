/*
 * Opens the notice detail screen in a native stack against a fake backend, then checks what is
 * drawn and which requests went out. open() starts on a plain first screen and navigates from
 * there, so going back has somewhere to land. Timers are faked, so the reading countdown and the
 * gaps between presses are moved on by hand. The bodies recorded for the finish endpoint tell
 * whether, and how often, a notice was marked read.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { isMountedRef, navigationRef } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/Text';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { renderWithProviders } from '@/test/render';
import { copyText } from '@/utils/clipboard';

import { fakeBackend, never, type Route } from '../../course/__tests__/helpers/fakeBackend';
import type { NoticeDetailParams } from '../NoticeDetail/readNotice';
import { NoticeDetailScreen } from '../NoticeDetailScreen';

const DETAIL = '/app/notice/noticeDetail';
const FINISH = '/app/notice/finishReading';

/**
 * The default record locks the button for its reading time. Tests that are about something else on
 * the button override mustReadTime with 0 or undefined.
 */
const CONTENT = {
  title: '暑期活动政策发布',
  summary: '请于 6 月 1 日前完成报名。',
  noticeBody: '<p>正文</p>',
  agreeWriter: '我已阅读并同意',
  relatedLinks: 'https://learn.example.com/policy/summer',
  createTime: '2025-05-04 14:05:00',
  mustReadTime: 5,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function Notice() {
  return (
    <View>
      <Text>message centre</Text>
    </View>
  );
}

function renderDetail(params: NoticeDetailParams | undefined) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="Notice">
      <Stack.Screen name="Notice" component={Notice} />
      <Stack.Screen name="NoticeDetail" component={NoticeDetailScreen} initialParams={params} />
    </Stack.Navigator>,
  );
}

/**
 * Entries in routes replace the defaults for the same endpoint. The promise resolves once the
 * screen has been asked for, not once the detail has loaded, so a test must still wait for its own
 * text.
 */
async function open(params: NoticeDetailParams | undefined, routes: Record<string, Route> = {}) {
  const backend = fakeBackend({ [DETAIL]: () => ({ data: CONTENT }), [FINISH]: () => ({ data: null }), ...routes });
  // No initial params are given, because they would be merged into the ones navigate passes and
  // could hide a missing id.
  renderDetail(undefined);
  await screen.findByText('message centre');
  act(() => navigationRef.navigate('NoticeDetail', params));
  return backend;
}

/**
 * Flushes pending promise work inside act. It goes before a check that nothing was sent, so a
 * request started by the last render has had a chance to be recorded.
 */
const settle = () => act(async () => void (await Promise.resolve()));
const confirmButton = () => screen.getByTestId('notice-confirm');
/**
 * Reads the announced state, so a button without any accessibilityState counts as unlocked.
 */
const isLocked = () => confirmButton().props.accessibilityState?.disabled === true;

beforeEach(() => {
  // The HTML renderer warns when its settings change within 60 ms of the last change, by
  // performance.now(): on a fake clock that starts at 0 its first drawing would count as one.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  // This flag and the login info live outside React, so they are set again before each test.
  isMountedRef.current = true;
  setGlobalLoginInfo({ token: 't', sessionId: 's', acctType: 0, userId: 1 });
});
afterEach(() => jest.useRealTimers());

// Type 0 is marked on opening unless isRead is 1; type 1 waits for the button. The marks are
// compared as a whole list, so [] means no call at all and a repeated call would fail too.
test.each([
  { name: 'an unread ordinary notice is marked read silently', params: { id: 311, type: 0, isRead: 0 }, marks: [{ noticeIds: [311] }] },
  { name: 'a missing mark counts as unread', params: { id: 311, type: 0 }, marks: [{ noticeIds: [311] }] },
  { name: 'a read ordinary notice is not marked again', params: { id: 312, type: 0, isRead: 1 }, marks: [] },
  { name: 'a must-read notice is not marked on opening', params: { id: 301, type: 1, isRead: 0 }, marks: [] },
])('$name', async ({ params, marks }) => {
  const backend = await open(params);
  await screen.findByText(CONTENT.title);
  await settle();
  expect(backend.bodies(DETAIL)).toEqual([{ noticeId: params.id }]);
  expect(backend.bodies(FINISH)).toEqual(marks);
  expect(screen.queryByText('页面离家出走啦')).toBeNull();
});

test('a reading time of 5 s: grey with the count, unlocked exactly 6 s after the detail, then confirm marks and goes back', async () => {
  const backend = await open({ id: 301, type: 1, isRead: 0 });
  await screen.findByText(CONTENT.title);
  expect(isLocked()).toBe(true);
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.getByText(') s')).toBeTruthy();

  // The count starts at 5 and still shows 0 at 5999 ms, so zero takes a second of its own and the
  // lock lasts 5 + 1 = 6 s.
  act(() => void jest.advanceTimersByTime(5999));
  expect(isLocked()).toBe(true);
  expect(screen.getByText('0')).toBeTruthy();
  act(() => void jest.advanceTimersByTime(1));
  expect(isLocked()).toBe(false);
  expect(screen.queryByText(') s')).toBeNull();

  // unticked: the toast names the agree line, nothing is sent
  fireEvent.press(confirmButton());
  expect(await screen.findByText('请勾选我已阅读并同意')).toBeTruthy();
  expect(backend.bodies(FINISH)).toEqual([]);

  fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
  act(() => void jest.advanceTimersByTime(400));
  fireEvent.press(confirmButton());
  // The title leaving the tree is the sign of having gone back. It has to be awaited, since the
  // finish call is answered first.
  await waitFor(() => expect(screen.queryByText(CONTENT.title)).toBeNull());
  expect(backend.bodies(FINISH)).toEqual([{ noticeIds: [301] }]);
});

test('a second press while the confirm call is out sends nothing', async () => {
  // Without a reading time the button is open at once, and the finish call that never answers
  // keeps the first confirm pending.
  const backend = await open({ id: 304, type: 1 }, { [DETAIL]: () => ({ data: { ...CONTENT, mustReadTime: undefined } }), [FINISH]: never });
  await screen.findByText(CONTENT.title);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(confirmButton());
  // The 400 ms set the two presses apart, so it is the pending call that stops the second one and
  // not their speed.
  act(() => void jest.advanceTimersByTime(400));
  fireEvent.press(confirmButton());
  expect(backend.bodies(FINISH)).toHaveLength(1);
});

test('a failed confirm leaves the screen open', async () => {
  const backend = await open({ id: 304, type: 1 }, { [DETAIL]: () => ({ data: { ...CONTENT, mustReadTime: 0 } }), [FINISH]: () => ({ status: '5001', msg: '标记失败' }) });
  await screen.findByText(CONTENT.title);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(confirmButton());
  expect(await screen.findByText('标记失败')).toBeTruthy();
  act(() => void jest.advanceTimersByTime(400));
  fireEvent.press(confirmButton());
  // The second body shows that a failure releases the hold on the button, so the reader can try
  // again.
  await waitFor(() => expect(backend.bodies(FINISH)).toHaveLength(2));
  expect(screen.getByText(CONTENT.title)).toBeTruthy();
});

// Only a positive number of seconds starts a countdown; missing, zero, negative and non-numeric
// values leave the button open.
test.each([undefined, null, 0, -3, 'abc'])('reading time %p: "确认" unlocks as soon as the detail is shown', async (mustReadTime) => {
  await open({ id: 304, type: 1 }, { [DETAIL]: () => ({ data: { ...CONTENT, mustReadTime } }) });
  await screen.findByText(CONTENT.title);
  expect(isLocked()).toBe(false);
  expect(screen.queryByText(') s')).toBeNull();
});

test('without an agree line the toast is "请勾选" alone', async () => {
  await open({ id: 304, type: 1 }, { [DETAIL]: () => ({ data: { ...CONTENT, agreeWriter: undefined, mustReadTime: 0 } }) });
  await screen.findByText(CONTENT.title);
  fireEvent.press(confirmButton());
  expect(await screen.findByText('请勾选')).toBeTruthy();
  // Joining the toast's text with a missing agree line would print "undefined".
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test('a must-read notice read before: ticked box, no button, no marking', async () => {
  const backend = await open({ id: 302, type: 1, isRead: 1 });
  await screen.findByText(CONTENT.title);
  // The tick comes from isRead in the params, as the record carries no such mark.
  expect(screen.getByRole('checkbox', { name: '我已阅读并同意' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.queryByTestId('notice-confirm')).toBeNull();
  await settle();
  expect(backend.bodies(FINISH)).toEqual([]);
});

test('ticking the agree row twice unticks it', async () => {
  await open({ id: 301, type: 1 });
  await screen.findByText(CONTENT.title);
  // A function, so each check reads the latest render; a kept props object would still hold the
  // old checked value.
  const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意' }).props.accessibilityState;
  fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
  expect(box()).toMatchObject({ checked: true });
  act(() => void jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByRole('checkbox', { name: '我已阅读并同意' }));
  expect(box()).toMatchObject({ checked: false });
});

test('"点击复制" copies exactly the related link', async () => {
  await open({ id: 311, type: 0, isRead: 1 });
  await screen.findByText(CONTENT.title);
  fireEvent.press(screen.getByText('点击复制'));
  expect(copyText).toHaveBeenCalledWith('https://learn.example.com/policy/summer');
  expect(await screen.findByText('复制成功')).toBeTruthy();
});

test('a notice without link or body draws neither', async () => {
  // This record replaces CONTENT instead of spreading it, so the link and the body are really
  // absent.
  await open({ id: 312, type: 0, isRead: 1 }, { [DETAIL]: () => ({ data: { title: '只有标题' } }) });
  await screen.findByText('只有标题');
  expect(screen.queryByText('点击复制')).toBeNull();
  expect(screen.queryByTestId('html-block')).toBeNull();
});

test.each([
  { name: 'failed', reply: { status: '5001', msg: '服务异常' } },
  { name: 'without a value', reply: { networkDown: true as const } },
  { name: 'without a record', reply: { data: null } },
  { name: 'with a list for a record', reply: { data: [CONTENT] } },
])('a detail $name shows the not-found page and marks nothing', async ({ reply }) => {
  // The spy is in place before open(), because the request goes out during it. It also keeps the
  // expected log out of the test output.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // An unread type 0 notice would be marked if its detail had loaded, so the empty finish list
  // below shows that marking depends on a usable record.
  const backend = await open({ id: 311, type: 0, isRead: 0 }, { [DETAIL]: () => reply });
  expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
  await settle();
  expect(backend.bodies(FINISH)).toEqual([]);
  expect(screen.queryByTestId('notice-confirm')).toBeNull();
  // the request layer logs a failed fetch (and completes with no value); a server's answer is not logged
  expect(logged).toHaveBeenCalledTimes('networkDown' in reply ? 1 : 0);
  logged.mockRestore();
});

test('the body is laid out across the whole screen width, pictures included', async () => {
  await open({ id: 311, type: 0, isRead: 1 }, { [DETAIL]: () => ({ data: { ...CONTENT, noticeBody: '<p>正文</p><img src="https://pages.example.test/media/a.png"/>' } }) });
  await screen.findByText('正文');
  // Jest computes no layout, so the test reads the width handed to the renderer, which also limits
  // its pictures.
  expect(screen.UNSAFE_getByType(RenderHtml).props.contentWidth).toBe(375);
  // no side margins of its own: its frame takes it past the page's padding to the screen's edges
  expect(StyleSheet.flatten(screen.getByTestId('html-block').props.style).marginHorizontal).toBe(0);
});

// By typeof, NaN is a number and '' is a string, so a plain type check would let both through to a
// request.
test.each([undefined, {}, { id: '' }, { id: Number.NaN }])('params %p: the not-found page and no request', async (params) => {
  const backend = await open(params as NoticeDetailParams | undefined);
  expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
  expect(backend.calls).toEqual([]);
});

test('while the detail is on its way there is nothing to confirm', async () => {
  // The detail never answers, so the loading state holds for the whole test.
  await open({ id: 301, type: 1 }, { [DETAIL]: never });
  expect(await screen.findByText('加载中...')).toBeTruthy();
  expect(screen.queryByTestId('notice-confirm')).toBeNull();
});

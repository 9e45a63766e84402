import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { AppState, View } from 'react-native';

import { USER_INFO } from '@/app/atoms';
import { navigationRef } from '@/app/navigation/service';
import type { CourseDetailParams, RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { VideoPlayer } from '@/components/Video';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { renderWithProviders } from '@/test/render';

import { fakeBackend, type Reply, type Route } from '../../__tests__/helpers/fakeBackend';
import { CourseDetailScreen } from '../CourseDetailScreen';

jest.mock('@/components/Video/VideoSurface');
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
const { surface, resetSurface } = jest.requireMock<typeof import('@/components/Video/__mocks__/VideoSurface')>(
  '@/components/Video/VideoSurface',
);

const BASE_DETAIL = '/app/course/v100/getBasisCourseDetailByCourseId';
const OPEN_DETAIL = '/app/course/v100/getNormalCourseDetailByCourseId';
const BASE_STUDY = '/app/course/v100/studyBasicCourse';
const OPEN_STUDY = '/app/course/v100/studyNormalCourse';

const DETAIL = {
  courseId: 1001,
  courseName: '认识授权点的一天',
  videoUrl: 'https://pages.example.test/media/lesson 1.mp4',
  score: 9,
  details: '<p>开店前的准备</p>',
  wareList: [{ wareId: 501, wareName: '开店检查清单', wareUrl: 'https://pages.example.test/a.pdf', type: 'pdf' }],
  commentNum: 25,
  isCollection: false,
  collectionNum: 36,
  isPointPraise: true,
  pointPraiseNum: 81,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page({ route }: { route: { name: string } }) {
  return (
    <View>
      <Text>{`page ${route.name}`}</Text>
    </View>
  );
}

let appStateListeners: ((state: string) => void)[] = [];

beforeEach(async () => {
  // the spinners, toasts and the stack animate on timers: on a fake clock none of their frames lands after a test
  jest.useFakeTimers();
  resetSurface();
  await AsyncStorage.clear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setGlobalLoginInfo({ token: 't', sessionId: 's', acctType: 0, userId: 1024 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function server(overrides: Record<string, Route> = {}) {
  const detail: Route = () => ({ data: DETAIL });
  return fakeBackend({
    [BASE_DETAIL]: detail,
    [OPEN_DETAIL]: detail,
    '/app/course/v100/getTestPaperById': () => ({ data: null }),
    [BASE_STUDY]: () => ({ data: null }),
    [OPEN_STUDY]: () => ({ data: null }),
    ...overrides,
  });
}

function renderDetail(params: CourseDetailParams | undefined, userId: number | undefined = 1024) {
  const store = createStore();
  store.set(USER_INFO, { id: userId });
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="CourseDetail" component={CourseDetailScreen} initialParams={params} />
      <Stack.Screen name="AddCourseComment" component={Page} />
      <Stack.Screen name="Notice" component={Page} />
    </Stack.Navigator>,
    { store },
  );
}

const shown = () => waitFor(() => expect(screen.getByText('课程综合评价')).toBeTruthy());
const progress = (currentTime: number) => act(() => surface.props?.onProgress?.({ currentTime }));
const setAppState = (state: string) => act(() => appStateListeners.forEach((listener) => listener(state)));
const go = (name: 'Notice' | 'CourseDetail') => act(() => navigationRef.navigate(name));
const back = () => act(() => navigationRef.goBack());

test.each([
  { courseType: 1, detail: BASE_DETAIL, study: BASE_STUDY },
  { courseType: '1', detail: BASE_DETAIL, study: BASE_STUDY },
  { courseType: 2, detail: OPEN_DETAIL, study: OPEN_STUDY },
  { courseType: undefined, detail: OPEN_DETAIL, study: OPEN_STUDY },
])('courseType $courseType: the detail, the title, the rating and the blur report take their road', async ({ courseType, detail, study }) => {
  const backend = server();
  renderDetail({ courseId: 1001, courseType, lastStudyDuration: 30000 });
  await shown();
  expect(backend.bodies(detail)).toEqual([{ courseId: 1001 }]);
  // the title follows the answer in an effect of its own
  await waitFor(() => expect(navigationRef.getCurrentOptions()).toMatchObject({ title: '认识授权点的一天' }));
  expect(screen.getByLabelText('评分 4.50')).toBeTruthy();
  // the whole address percent-encoded; the resume position in seconds
  expect(surface.props?.source).toEqual({ uri: 'https://pages.example.test/media/lesson%201.mp4' });
  progress(12.3456);
  go('Notice');
  await waitFor(() => expect(backend.bodies(study)).toEqual([{ courseId: 1001, status: 2, duration: 12345 }]));
});

test('the report rules: blur, covered background changes, 80 %, the end, and nothing after the end on blur', async () => {
  const backend = server();
  renderDetail({ courseId: 1001, courseType: 1 });
  await shown();
  const reports = () => backend.bodies(BASE_STUDY).map(({ status, duration }) => `${String(status)}:${String(duration)}`);

  progress(4.25);
  go('Notice'); // blur before the end
  setAppState('background'); // covered: each change of the app state reports again
  setAppState('active');
  back(); // returning reports nothing
  await waitFor(() => expect(reports()).toEqual(['2:4250', '2:4250', '2:4250']));

  progress(9.5);
  act(() => screen.UNSAFE_getByType(VideoPlayer).props.onFinishWatch());
  act(() => surface.props?.onEnd?.());
  await waitFor(() => expect(screen.getByText('page AddCourseComment')).toBeTruthy());
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: 1001 });
  setAppState('background'); // after the end only the background reports, with the last position
  await waitFor(() => expect(reports()).toEqual(['2:4250', '2:4250', '2:4250', '1:0', '2:0', '2:9500']));
});

test('a screen dropped while still focused (the browser stack does so on back) reports its position once', async () => {
  const backend = server();
  const view = renderDetail({ courseId: 1001, courseType: 1 });
  await shown();
  progress(3.5);
  view.unmount();
  await waitFor(() => expect(backend.bodies(BASE_STUDY)).toEqual([{ courseId: 1001, status: 2, duration: 3500 }]));
});

test('a course without a video shows no player, and a blur still reports status 2 with 0', async () => {
  const backend = server({ [BASE_DETAIL]: () => ({ data: { ...DETAIL, videoUrl: '' } }) });
  renderDetail({ courseId: 1001, courseType: 1 });
  await shown();
  expect(screen.queryByTestId('video-player')).toBeNull();
  go('Notice');
  await waitFor(() => expect(backend.bodies(BASE_STUDY)).toEqual([{ courseId: 1001, status: 2, duration: 0 }]));
});

describe('"页面离家出走啦" instead of a crash', () => {
  test.each([
    ['no params', undefined],
    ['no courseId', {}],
    ['an empty courseId', { courseId: '' }],
    ['a courseId of the wrong kind', { courseId: { id: 1 } as unknown as number }],
  ])('%s', (_name, params) => {
    server();
    renderDetail(params);
    expect(screen.getByText('页面离家出走啦')).toBeTruthy();
  });

  test.each<[string, Reply]>([
    ['a failed detail', { status: '5001', msg: '课程已下架' }],
    ['an answer without data', { data: null }],
    ['a list for a record', { data: [DETAIL] }],
    ['a name that is not text', { data: { ...DETAIL, courseName: 7 } }],
    ['a courseware list that is not a list', { data: { ...DETAIL, wareList: 'x' } }],
    ['a count that is a record', { data: { ...DETAIL, commentNum: { n: 1 } } }],
  ])('%s', async (_name, reply) => {
    server({ [OPEN_DETAIL]: () => reply });
    renderDetail({ courseId: 2001 });
    await waitFor(() => expect(screen.getByText('页面离家出走啦')).toBeTruthy());
  });
});

describe('the finished report', () => {
  const finished = (backend: ReturnType<typeof server>) => backend.bodies(BASE_STUDY).filter((b) => b.status === 1);
  const finish = () => act(() => screen.UNSAFE_getByType(VideoPlayer).props.onFinishWatch());

  const KEY = '1024_base_1001_finishReport';

  test.each<[string, string | undefined]>([
    ['"Network request failed": the request completes with nothing', undefined],
    ['the browser\'s "Failed to fetch"', 'Failed to fetch'],
    ['a time-out', 'Network request timed out'],
  ])('one that gets no answer (%s) is kept and sent again at the next visit, until one goes through', async (_name, message) => {
    let down = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
    const backend = server({ [BASE_STUDY]: () => (down ? { networkDown: true, message } : { data: null }) });
    const first = renderDetail({ courseId: 1001, courseType: 1 });
    await shown();
    finish();
    await waitFor(() => expect(finished(backend)).toHaveLength(1));
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).not.toBeNull());
    first.unmount();

    down = false;
    const second = renderDetail({ courseId: 1001, courseType: 1 });
    await waitFor(() => expect(finished(backend)).toEqual([{ courseId: 1001, status: 1, duration: 0 }, { courseId: 1001, status: 1, duration: 0 }]));
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBeNull());
    second.unmount();

    renderDetail({ courseId: 1001, courseType: 1 });
    await shown();
    expect(finished(backend)).toHaveLength(2);
    // the request layer logs a fetch that completes with nothing: here the first visit's finished
    // report and its position report on leaving; nothing else is logged
    const failed = [new TypeError('Network request failed')];
    expect(logged.mock.calls).toEqual(message ? [] : [failed, failed]);
  });

  test.each<[string, Reply]>([
    ['a refusal', { status: '5001', msg: '课程已结课' }],
    ['an HTTP error status', { httpStatus: 500 }],
  ])('%s ends it: the next visit sends nothing again', async (_name, reply) => {
    const toast = jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
    const backend = server({ [BASE_STUDY]: (body) => (body.status === 1 ? reply : { data: null }) });
    await AsyncStorage.setItem(KEY, JSON.stringify({ courseId: 1001, status: 1, duration: 0 }));
    const first = renderDetail({ courseId: 1001, courseType: 1 });
    await waitFor(() => expect(finished(backend)).toHaveLength(1));
    await waitFor(async () => expect(await AsyncStorage.getItem(KEY)).toBeNull());
    first.unmount();
    const toasts = toast.mock.calls.length;

    renderDetail({ courseId: 1001, courseType: 1 });
    await shown();
    finish();
    await waitFor(() => expect(finished(backend)).toHaveLength(2));
    await waitFor(() => expect(toast.mock.calls.length).toBe(toasts + 1));
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('action bar', () => {
  test.each([
    { name: 'code 0 toggles the favourite and its count', code: 0, selected: true, count: '37' },
    { name: 'another code leaves it', code: 5, selected: false, count: '36' },
  ])('$name', async ({ code, selected, count }) => {
    const backend = server({
      '/collection/addCollection.action': () => ({ code, msg: code ? '收藏失败' : '' }),
      // the refetch after a toggle answers the old state: the count follows it, the flag does not
      [BASE_DETAIL]: (_body, call) => ({ data: { ...DETAIL, collectionNum: call === 1 ? 36 : 40 } }),
    });
    renderDetail({ courseId: 1001, courseType: 1 });
    await shown();
    fireEvent.press(screen.getByLabelText(/^收藏 \d+$/));
    await waitFor(() => expect(backend.bodies('/collection/addCollection.action')).toEqual([{ courseId: 1001 }]));
    await waitFor(() => expect(screen.getByLabelText(/^收藏 \d+$/).props.accessibilityState).toMatchObject({ selected }));
    if (code === 0) await waitFor(() => expect(screen.getByText('40')).toBeTruthy());
    else expect(screen.getByText(count)).toBeTruthy();
  });

  test.each([
    { name: '收藏', path: '/collection/addCollection.action', before: 36, after: 37, selected: true },
    { name: '点赞', path: '/giveThumb/addGiveThumb.action', before: 81, after: 80, selected: false },
  ])('$name: a second press while the first answer is out sends nothing; one flip, one step', async ({ name, path, before, after, selected }) => {
    let answer: (reply: Reply) => void = () => undefined;
    const backend = server({ [path]: () => new Promise<Reply>((resolve) => (answer = resolve)) as unknown as Reply });
    renderDetail({ courseId: 1001, courseType: 1 });
    await shown();
    const button = () => screen.getByLabelText(new RegExp(`^${name} \\d+$`));
    expect(screen.getByLabelText(`${name} ${before}`)).toBeTruthy();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(10_000);
    fireEvent.press(button());
    now.mockReturnValue(20_000); // well past the press guard
    fireEvent.press(button());
    now.mockRestore();
    expect(backend.bodies(path)).toEqual([{ courseId: 1001 }]);
    await act(async () => answer({ code: 0 }));
    await waitFor(() => expect(button().props.accessibilityState).toMatchObject({ selected }));
    expect(screen.getByLabelText(`${name} ${after}`)).toBeTruthy();
    expect(backend.bodies(path)).toHaveLength(1);
  });

  test('full screen hides the header and the action bar, and they come back', async () => {
    server();
    renderDetail({ courseId: 1001, courseType: 1 });
    await shown();
    fireEvent.press(screen.getByTestId('video-touch-area'));
    fireEvent.press(screen.getByTestId('video-touch-area'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
    expect(screen.queryByLabelText(/^收藏 /)).toBeNull();
    act(() => surface.props?.onEnd?.());
    await waitFor(() => expect(screen.getByText('page AddCourseComment')).toBeTruthy());
    back();
    expect(screen.getByLabelText(/^收藏 \d+$/)).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true });
  });

  test('forwarding is offered to an inner account only', async () => {
    server();
    setGlobalLoginInfo({ token: 't', sessionId: 's', acctType: 1, userId: 1024 });
    renderDetail({ courseId: 1001, courseType: 1 });
    await shown();
    expect(screen.getByText('开店检查清单')).toBeTruthy();
    expect(screen.queryByText('一键转发')).toBeNull();
  });
});

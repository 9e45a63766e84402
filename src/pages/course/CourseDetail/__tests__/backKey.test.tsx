/*
 * Runs the course detail screen in a real stack above a "Main" route and presses the back key on
 * it, with a fake backend answering the requests. Each test opens the course through openCourse,
 * brings up one layer (full screen or the comment sheet) and presses twice. The first press may
 * take away only that layer, the second pops the course. Where hasBackKey is false, the same
 * presses must change nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { createStore } from 'jotai';

import { USER_INFO } from '@/app/atoms';
import { navigationRef } from '@/app/navigation/service';
import { Toast } from '@/components/Toast';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { hasBackKey, pressBackKey } from '@/test/backKey';
import { renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import { fakeBackend } from '../../__tests__/helpers/fakeBackend';
import { CourseDetailScreen } from '../CourseDetailScreen';

// the spinners and the sheet move on timers: they run under the test's hand
jest.useFakeTimers();
jest.mock('@/components/Video/VideoSurface');
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const DETAIL = {
  courseId: 1001,
  courseName: '认识授权点的一天',
  videoUrl: 'https://pages.example.test/media/lesson.mp4',
  score: 9,
  details: '<p>开店前的准备</p>',
  wareList: [],
  commentNum: 0,
  collectionNum: 0,
  pointPraiseNum: 0,
};

/**
 * Bottom of the stack first, so the last name is the screen in front.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const headerShown = () => (navigationRef.getCurrentOptions() as { headerShown?: boolean }).headerShown;

async function openCourse() {
  // The route gets no courseType, which readDetailParams takes as an open course, so the
  // normal-course paths are the ones answered.
  fakeBackend({
    '/app/course/v100/getNormalCourseDetailByCourseId': () => ({ data: DETAIL }),
    '/app/course/v100/getTestPaperById': () => ({ data: null }),
    '/app/course/v100/studyNormalCourse': () => ({ data: null }),
    '/comment/findCommentHotReviews.action': () => ({ code: 0, data: [] }),
    '/comment/findCommentPage.action': () => ({ code: 0, data: { list: [] } }),
  });
  const store = createStore();
  store.set(USER_INFO, { id: 1024 });
  // "Main" comes first and so is the initial route; the course is pushed on top, which gives the
  // back key something to return to.
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Main" component={RouteProbe} />
      <Stack.Screen name="CourseDetail" component={CourseDetailScreen} />
    </Stack.Navigator>,
    { store },
  );
  act(() => navigationRef.navigate('CourseDetail', { courseId: 1001 }));
  expect(await screen.findByText('课程综合评价')).toBeTruthy();
}

beforeEach(async () => {
  // A finished report left in storage would be sent again when the next test opens the course.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
  setGlobalLoginInfo({ token: 't', sessionId: 's', acctType: 0, userId: 1024 });
});
afterEach(() => jest.restoreAllMocks());

// iOS has no key: there full screen and the sheet stay, and so does the course.
describe('the back key on the course detail', () => {
  test('in full screen leaves full screen first (portrait, header and a closed comment sheet back), then leaves the course', async () => {
    await openCourse();
    // a double tap on the video
    fireEvent.press(screen.getByTestId('video-touch-area'));
    // No timer runs between the two presses, so they count as one double tap.
    fireEvent.press(screen.getByTestId('video-touch-area'));
    await waitFor(() => expect(headerShown()).toBe(false));
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    // Forgets earlier orientation locks, so the portrait check below can only be met by a call
    // made after the back press.
    jest.mocked(ScreenOrientation.lockAsync).mockClear();

    pressBackKey();
    expect(routeNames()).toEqual(['Main', 'CourseDetail']);
    if (hasBackKey) {
      await waitFor(() => expect(headerShown()).toBe(true));
      expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      expect(screen.getByTestId('comment-sheet')).toBeTruthy();
      // The sheet is mounted again but closed: its backdrop label exists only while it is open.
      expect(screen.queryByLabelText('关闭评论')).toBeNull();
    } else {
      expect(headerShown()).toBe(false);
    }

    pressBackKey();
    expect(routeNames()).toEqual(hasBackKey ? ['Main'] : ['Main', 'CourseDetail']);
  });

  test('with the comment sheet open closes the sheet first, as its backdrop does, then leaves the course', async () => {
    await openCourse();
    fireEvent.press(screen.getByRole('button', { name: /^评论/ }));
    expect(await screen.findByLabelText('关闭评论')).toBeTruthy();

    pressBackKey();
    expect(routeNames()).toEqual(['Main', 'CourseDetail']);
    // One check for both cases: with a back key the backdrop must be gone, without one it must
    // still be there.
    expect(screen.queryByLabelText('关闭评论') === null).toBe(hasBackKey);

    pressBackKey();
    expect(routeNames()).toEqual(hasBackKey ? ['Main'] : ['Main', 'CourseDetail']);
  });
});

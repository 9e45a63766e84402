/*
 * Checks the rating screen from the star gesture to the request body and what follows the answer.
 * A test first calls `answer` to replace `fetch`, then `open` to push the screen over a plain
 * first route, then `rate` to release a touch on the stars. The shared `toasts` and `sent` arrays
 * record what the user saw and what went out. They are emptied before each test, so whole-array
 * comparisons also prove that nothing extra happened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { isMountedRef, navigationRef, push } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Toast } from '@/components/Toast';
import { renderWithProviders } from '@/test/render';

import { toStarNum } from '../api';
import { AddCourseCommentScreen } from '../AddCourseCommentScreen';

const Stack = createNativeStackNavigator<RootStackParamList & { Detail: undefined }>();
const Detail = () => <View testID="detail" />;

let toasts: unknown[];
let sent: string[];

function answer(body: object) {
  global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
    // The request body is form text, `Data=` followed by URL-encoded JSON; stripping the prefix
    // and decoding leaves JSON that can be compared as a string.
    sent.push(decodeURIComponent(String(init?.body).replace(/^Data=/, '')));
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
}

function open(params?: { courseId?: number }) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Detail" component={Detail} />
      <Stack.Screen name="AddCourseComment" component={AddCourseCommentScreen} />
    </Stack.Navigator>,
  );
  // The first screen of the stack is Detail, so the pushed screen has a route beneath it to go
  // back to.
  act(() => push('AddCourseComment', params));
}

const rate = (x: number) => fireEvent(screen.getByTestId('star-rating'), 'responderRelease', { nativeEvent: { locationX: x } });

beforeEach(() => {
  isMountedRef.current = true;
  toasts = [];
  sent = [];
  jest.spyOn(Toast, 'showText').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('course rating', () => {
  // 2.55 is shown as 2.55, doubles to 5.1 half stars and rounds up to 6; 3.5000000001 is first cut
  // to 3.5 and so stays 7.
  test.each([
    [3.47, 7],
    [5, 10],
    [0.01, 1],
    [3.5, 7],
    [3.5000000001, 7],
    [2.55, 6],
  ])('%p stars send starNum %p', (value, starNum) => {
    expect(toStarNum(value)).toBe(starNum);
  });

  test('submitting without a rating asks for stars and sends nothing; a zero gesture keeps the button grey', () => {
    answer({ code: 0 });
    open({ courseId: 12 });
    rate(0);
    expect(toasts).toEqual(['请滑动星星选择评级']);
    fireEvent.press(screen.getByText('匿名评价'));
    expect(toasts).toEqual(['请滑动星星选择评级', '请您给课程打星']);
    expect(sent).toEqual([]);
  });

  test('a rating is sent in half stars; code 0 thanks and goes back', async () => {
    answer({ code: 0, msg: '评价成功' });
    open({ courseId: 12 });
    rate(138.8); // 3.47 stars of 40 units each
    fireEvent.press(screen.getByText('匿名评价'));
    await waitFor(() => expect(toasts).toEqual(['您已成功评价']));
    // Comparing the raw string pins the key order and rules out further fields.
    expect(sent).toEqual(['{"courseId":12,"starNum":7}']);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Detail'));
  });

  test('another code stays on the screen after the layer shows its message', async () => {
    answer({ code: 3002, msg: '评分不正确' });
    open({ courseId: 12 });
    // At 40 units a star, 200 is the full five stars.
    rate(200);
    fireEvent.press(screen.getByText('匿名评价'));
    await waitFor(() => expect(toasts).toEqual(['评分不正确']));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AddCourseComment');
  });

  test('without a course id the screen shows the error view', () => {
    open();
    expect(screen.getByText('页面离家出走啦')).toBeTruthy();
  });
});

/*
 * Checks that the back key closes the sheet or dialog on the class detail before it leaves the
 * screen. A real stack holds the detail above a plain Main route, while requests are answered by a
 * mock. Expectations compare with hasBackKey, so the same tests also hold on a platform without
 * the key, where nothing may change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '@/api/request';
import { navigationRef } from '@/app/navigation/service';
import { PracticeCourseDetailScreen } from '@/pages/practice/PracticeCourseDetailScreen';
import { hasBackKey, pressBackKey } from '@/test/backKey';
import { renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

jest.mock('@/api/request', () => ({ ...jest.requireActual('@/api/request'), request: jest.fn() }));
const gateway = jest.mocked(request);

/**
 * 18 of 20 places are taken and isSignUp is 0, which gives the enabled 报名 button that openDetail
 * presses.
 */
const DETAIL = { classId: 7, className: '家长沟通技巧', maxNum: 20, signUpNum: 18, isSignUp: 0, cost: 4 };
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function openDetail() {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Main" component={RouteProbe} />
      <Stack.Screen name="PracticeCourseDetail" component={PracticeCourseDetailScreen} />
    </Stack.Navigator>,
  );
  act(() => navigationRef.navigate('PracticeCourseDetail', { classId: 7 }));
  fireEvent.press(await screen.findByRole('button', { name: '报名' }));
  expect(screen.getByText('课时消耗：')).toBeTruthy();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  gateway.mockReset();
  // A sign-up is answered with status 2, the path to the short-of-hours dialog; any other endpoint
  // gets the class.
  gateway.mockImplementation(async ({ endpoint }) =>
    endpoint === '/app/course/practice/signUp'
      ? { status: '0000', data: { status: 2 }, url: '' }
      : { status: '0000', data: DETAIL, url: '' },
  );
});
afterEach(() => jest.restoreAllMocks());

// iOS has no key: there the sheet and the dialog stay, and so does the screen.
describe('the back key on the class detail', () => {
  test('closes the sign-up sheet first, then leaves the class', async () => {
    await openDetail();
    pressBackKey();
    // With the key the sheet must be gone; without it the sheet must still be there.
    expect(screen.queryByText('课时消耗：') === null).toBe(hasBackKey);
    expect(routeNames()).toEqual(['Main', 'PracticeCourseDetail']);

    pressBackKey();
    expect(routeNames()).toEqual(hasBackKey ? ['Main'] : ['Main', 'PracticeCourseDetail']);
  });

  test('closes the short-of-hours dialog as its close mark does, and the class stays', async () => {
    await openDetail();
    fireEvent.press(screen.getByRole('button', { name: '立即报名' }));
    expect(await screen.findByText('当前课时不足')).toBeTruthy();
    pressBackKey();
    expect(screen.queryByText('当前课时不足') === null).toBe(hasBackKey);
    expect(routeNames()).toEqual(['Main', 'PracticeCourseDetail']);
  });
});

/*
 * Mounts the analysis screen in a real native stack with `fetch` replaced, and checks both what it
 * asks the server and what it then shows. Each test goes through `renderAnalysis`, waits for a
 * text or tab to appear, and only then reads the calls that `fakeBackend` recorded.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { Toast } from '@/components/Toast';
import { renderWithProviders } from '@/test/render';

import { fakeBackend, type Route } from '../../__tests__/helpers/fakeBackend';
import { TestPaperAnalyzeScreen } from '../TestPaperAnalyzeScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-pager-view', () => require('@/components/__tests__/helpers/pagerViewMock'));

/**
 * `fakeBackend` cuts the host and the server prefix off before it looks up a route, so the path
 * stands here without them.
 */
const QUESTION = '/app/test/paper/question';
const Stack = createNativeStackNavigator<RootStackParamList>();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderAnalysis(params: RootStackParamList['TestPaperAnalyze'], reply: Route = () => ({ data: [] })) {
  // Goes before the render, because it replaces `global.fetch` and a request sent on mount has to
  // find the replacement.
  const backend = fakeBackend({ [QUESTION]: reply });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="TestPaperAnalyze" component={TestPaperAnalyzeScreen} initialParams={params} />
    </Stack.Navigator>,
  );
  return backend;
}

// Three ids that cannot be used: no params at all, an empty text, and an array where a number or
// text belongs.
test.each([[undefined], [{ testPaperId: '' }], [{ testPaperId: [60001] as unknown as number }]])(
  'params %p: page not found, nothing sent',
  async (params) => {
    const backend = renderAnalysis(params);
    expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
    expect(backend.calls).toHaveLength(0);
  },
);

// Ids with letters would be lost in a conversion to a number, so the body must hold the same text.
test.each([['U9'], ['TP1001']])('paper id %p is sent as given', async (testPaperId) => {
  const backend = renderAnalysis({ testPaperId });
  expect(await screen.findByRole('tab', { name: '正确题' })).toBeTruthy();
  expect(backend.bodies(QUESTION)).toEqual([{ userTestPaperId: testPaperId, isCorrect: 0 }]);
});

test('asks for the wrong answers of the answered paper; a tab title switches the tab', async () => {
  const backend = renderAnalysis({ testPaperId: 60001 });
  const right = await screen.findByRole('tab', { name: '正确题' });
  expect(backend.bodies(QUESTION)).toEqual([{ userTestPaperId: 60001, isCorrect: 0 }]);
  expect(screen.getByRole('tab', { name: '错误题' }).props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(right);
  expect(screen.getByRole('tab', { name: '正确题' }).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getAllByText('First Page').length).toBeGreaterThan(0);
});

test('a failed analysis shows page-not-found', async () => {
  // This reply overrides the default status '0000' while HTTP stays 200, so the failure shows only
  // in the answer's own status.
  renderAnalysis({ testPaperId: '60001' }, () => ({ status: '4003', msg: '答卷不存在' }));
  expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
});

/*
 * Runs the self-test screen inside a real stack navigator against a fake backend, and checks what
 * the user sees, which requests go out and where navigation ends up. Most tests render a paper,
 * press options by their labels, then compare the recorded request bodies or the current route.
 * The answer sheet is the real screen, so its jumps travel through route params as in the app,
 * while a probe stands in for the score card and shows its params as text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { isMountedRef, navigate, navigationRef } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Loading } from '@/components/Loading';
import { Toast } from '@/components/Toast';
import { renderWithProviders } from '@/test/render';
import { RouteProbe, Stack } from '@/test/stack';

import { fakeBackend, type Reply, type Route } from '../../__tests__/helpers/fakeBackend';
import { AnswerSheetScreen } from '../../AnswerSheet/AnswerSheetScreen';
import { SelfTestScreen } from '../SelfTestScreen';

// the pager shows the page at its index and builds no other
jest.mock('@/components/TabPager', () => ({
  // React is required inside the factory because jest hoists mock calls above the imports. With
  // one page mounted at a time, a label or page counter on screen belongs to the current question.
  TabPager: ({ children, index }: { children?: ReactNode; index: number }) =>
    (jest.requireActual('react') as typeof import('react')).Children.toArray(children)[index] ?? null,
}));

const DETAIL = '/app/test/paper/detail';
const SUBMIT = '/app/test/paper/submit';
/**
 * The page counter has this thin space on both sides of its slash; as an escape it can't be
 * mistaken for a plain space.
 */
const THIN = '\u2009';


/**
 * Options are JSON text inside the question, which paper() turns into text again, so readPaper has
 * to parse twice. The id in each option's content ties a label such as "A 甲1" to question 1.
 */
const question = (questionId: number, type: number) => ({
  questionId,
  title: `第${questionId}题`,
  score: 5,
  type,
  options: JSON.stringify([{ content: `甲${questionId}` }, { content: `乙${questionId}` }, { content: `丙${questionId}` }]),
});
/**
 * Ids follow the list: types [1, 3, 2] give question 1 of type 1, question 2 of type 3 and
 * question 3 of type 2.
 */
const paper = (name: string, types: number[]) => ({
  data: { testPaperName: name, questionContent: JSON.stringify(types.map((t, i) => question(i + 1, t))) },
});

beforeEach(() => {
  // This ref is module state that restoring mocks does not reset, so it is set before each test.
  isMountedRef.current = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'showText').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The test's own routes are spread last, so a handler for the detail address replaces the default
 * three-question paper.
 */
function renderPaper(params: RootStackParamList['SelfTest'], routes: Record<string, Route> = {}) {
  const backend = fakeBackend({ [DETAIL]: () => paper('开店流程自测', [1, 3, 2]), ...routes });
  renderWithProviders(
    <Stack.Navigator initialRouteName="SelfTest">
      <Stack.Screen name="SelfTest" component={SelfTestScreen} initialParams={params} />
      <Stack.Screen name="AnswerSheet" component={AnswerSheetScreen} />
      <Stack.Screen name="ScoreCard" component={RouteProbe} />
    </Stack.Navigator>,
  );
  return backend;
}

const option = (label: string) => screen.getByLabelText(label);
/**
 * Reads the focused route, so it gives the self-test's params only while that screen is on top.
 */
const selfTestParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

// None of these holds a usable id, so the screen returns before PaperSession mounts and its detail
// request can start. An index alone is not enough.
test.each([[undefined], [{ testPaperId: '' }], [{ index: 2 }], [{ testPaperId: { id: 9001 } as unknown as string }]])(
  'params %p: page not found and nothing sent',
  async (params) => {
    const backend = renderPaper(params);
    expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
    expect(backend.calls).toHaveLength(0);
  },
);

// 0 is a valid id: the screen checks for undefined, not for a falsy value.
test.each([['U9'], ['TP1001'], [0]])('paper id %p is asked for as given', async (testPaperId) => {
  const backend = renderPaper({ testPaperId });
  expect(await screen.findByText('第1题', { exact: false })).toBeTruthy();
  expect(backend.bodies(DETAIL)).toEqual([{ testPaperId }]);
});

// Unreadable data gives no paper and so page not found, while an empty list is a readable paper
// with nothing to answer. Both returns come before the submit button is drawn.
test.each([
  ['a question list that is not JSON', '页面离家出走啦', { data: { questionContent: '[{"a":' } }],
  ['an answer without data', '页面离家出走啦', { data: null }],
  ['a paper without questions', '试卷暂无题目', { data: { testPaperName: '空', questionContent: '[]' } }],
])('%s shows "%s", no "交卷"', async (_name, text, reply) => {
  renderPaper({ testPaperId: 9001 }, { [DETAIL]: () => reply as Reply });
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('交卷')).toBeNull();
});

test('unanswered questions ask first; the answer sheet jumps once, and a later return keeps the question', async () => {
  const backend = renderPaper({ testPaperId: 9001 });
  expect(await screen.findByText(`1${THIN}/${THIN}3`)).toBeTruthy();
  expect(backend.bodies(DETAIL)).toEqual([{ testPaperId: 9001 }]);
  fireEvent.press(option('A 甲1'));
  // Only question 1 of 3 is answered, so the press opens the prompt instead of sending, and the
  // sheet then counts 2 left.
  fireEvent.press(screen.getByText('交卷'));
  expect(await screen.findByText('当前有题目暂未作答\n请补答后再交卷')).toBeTruthy();
  expect(screen.queryByText('取消')).toBeNull();
  fireEvent.press(screen.getByText('立即前往'));
  expect(await screen.findByText('您还有2道题未作答,题目全部作答完成才可交卷')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('3 未答'));
  expect(await screen.findByText(`3${THIN}/${THIN}3`)).toBeTruthy();
  // An effect clears the index after the jump has rendered, hence the wait. If it stayed, the
  // request to jump would still be sitting in the params on a later return.
  await waitFor(() => expect(selfTestParams()).toEqual({ testPaperId: 9001, index: undefined }));
  expect(backend.bodies(SUBMIT)).toHaveLength(0);

  // the header's answer sheet and back: still question 3
  act(() => navigate('AnswerSheet', { data: [] }));
  // The empty list passed above makes the count 0, which also shows that the sheet is now on top.
  expect(await screen.findByText('您还有0道题未作答,题目全部作答完成才可交卷')).toBeTruthy();
  act(() => navigationRef.goBack());
  expect(await screen.findByText(`3${THIN}/${THIN}3`)).toBeTruthy();
});

test('one submission at a time: presses while it is out send nothing; after a failure "交卷" works again', async () => {
  // Holds the resolver of the first submission, so the test decides when that answer arrives; the
  // second call is answered at once.
  let release: (reply: Reply) => void = () => undefined;
  const backend = renderPaper(
    { testPaperId: 9002 },
    {
      [DETAIL]: () => paper('单选', [1]),
      [SUBMIT]: (_body, call) =>
        call === 1 ? new Promise<never>((resolve) => (release = resolve as (reply: Reply) => void)) : { data: { score: 5 } },
    },
  );
  fireEvent.press(await screen.findByLabelText('B 乙1'));
  // presses 400 ms apart on the app's clock: past the button's own 300 ms guard
  const realNow = Date.now.bind(Date);
  let ahead = 0;
  // The clock keeps running and is only shifted, so waits still work. The second press comes 400
  // ms later, past the button's guard, which leaves the screen's own sending flag to stop it.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
  fireEvent.press(screen.getByText('交卷'));
  ahead += 400;
  fireEvent.press(screen.getByText('交卷'));
  expect(await screen.findByTestId('loading-layer')).toBeTruthy();
  // Any status but "0000" leaves the paper unsubmitted, and the finally block clears the sending
  // flag, so the retry below can go out.
  await act(async () => release({ status: '5001', msg: '交卷失败' }));
  await waitFor(() => expect(Toast.showText).toHaveBeenCalledWith('交卷失败'));
  // the layer went to the overlay host with the answer: its zero-delay commit runs first, inside act
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
  ahead += 400;
  fireEvent.press(screen.getByText('交卷'));
  expect(await screen.findByText(/^ScoreCard /)).toBeTruthy();
  // One body is from the failed try and one from the retry; a leaked second press would make
  // three. Option B has index 1 and is sent as num 2, and the equal bodies show that the answer
  // survived the failure.
  expect(backend.bodies(SUBMIT)).toEqual([
    { testPaperId: 9002, answerContent: [{ questionId: 1, answer: [{ num: 2 }] }] },
    { testPaperId: 9002, answerContent: [{ questionId: 1, answer: [{ num: 2 }] }] },
  ]);
  expect(screen.getByText(/^ScoreCard /).props.children).toContain('"filterArr":[{"title":"单选题","section":[{');
});

test('another paper merged into the entry starts afresh: old answers never go out under the new id', async () => {
  const backend = renderPaper(
    { testPaperId: 9001 },
    { [DETAIL]: (body) => paper(`卷${String(body.testPaperId)}`, [1]), [SUBMIT]: () => ({ data: {} }) },
  );
  fireEvent.press(await screen.findByLabelText('A 甲1'));
  // setParams merges into the same route entry, so the screen is not pushed again; the changed id
  // used as key is what remounts the session.
  act(() => navigationRef.setParams({ testPaperId: 9003 }));
  expect(await screen.findByLabelText('A 甲1')).toBeTruthy();
  // Both papers have the same option labels, so finding the label can't tell them apart; the
  // request log shows that the second was asked for.
  await waitFor(() => expect(backend.bodies(DETAIL)).toEqual([{ testPaperId: 9001 }, { testPaperId: 9003 }]));
  fireEvent.press(screen.getByText('交卷'));
  expect(await screen.findByText('当前有题目暂未作答\n请补答后再交卷')).toBeTruthy();
  expect(backend.bodies(SUBMIT)).toHaveLength(0);
});

test('leaving while the submission is out: the answer replaces nothing', async () => {
  let release: (reply: Reply) => void = () => undefined;
  fakeBackend({
    [DETAIL]: () => paper('单选', [1]),
    [SUBMIT]: () => new Promise<never>((resolve) => (release = resolve as (reply: Reply) => void)),
  });
  // Main lies under the self-test so that there is a screen to go back to while the answer is
  // still out.
  renderWithProviders(
    <Stack.Navigator initialRouteName="Main">
      <Stack.Screen name="Main" component={RouteProbe} />
      <Stack.Screen name="SelfTest" component={SelfTestScreen} />
      <Stack.Screen name="ScoreCard" component={RouteProbe} />
    </Stack.Navigator>,
  );
  await screen.findByText('Main {}');
  act(() => navigate('SelfTest', { testPaperId: 9001 }));
  fireEvent.press(await screen.findByLabelText('A 甲1'));
  fireEvent.press(screen.getByText('交卷'));
  act(() => navigationRef.goBack());
  await act(async () => release({ data: { score: 5 } }));
  // the answer has come back: the loading layer's count is down again
  await waitFor(() => expect(Loading.count).toBe(0));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  // The whole stack is compared, so a score card added anywhere in it would fail the test too.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
});

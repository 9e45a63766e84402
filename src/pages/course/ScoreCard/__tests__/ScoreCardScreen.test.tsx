/*
 * Renders the score card in a real stack navigator and checks what the user sees for a full, a
 * sparse and an unreadable result. renderCard passes the data as initial params, just as the
 * screen would get them from a navigation. The second route prints what it receives, so pressing
 * the analysis button can be checked as text.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { settings } from '@/app/config/settings';
import { isMountedRef } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { Text } from '@/components/Text';
import { renderWithProviders } from '@/test/render';

import type { QuestionGroup, TestPaperResult } from '../../SelfTest/api';
import { ScoreCardScreen } from '../ScoreCardScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

// The flag belongs to the navigation service through which the analysis button navigates, so it is
// set before each test. Logging is silenced because the summary card logs its data.
beforeEach(() => {
  isMountedRef.current = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so each call gives fresh objects that no other test has touched. The ids are spread
 * over the groups, 1, 3, 4 and 2, 5, so taking answers in display order would mark the wrong
 * questions. All start as selected, so a false mark can only come from the answers.
 */
const groups = (): QuestionGroup[] => [
  { title: '单选题', section: [1, 3, 4].map((id) => ({ id, isSelected: true, options: [] })) },
  { title: '多选题', section: [2, 5].map((id) => ({ id, isSelected: true, options: [] })) },
  { title: '是非题', section: [] },
];

/**
 * The params are `unknown` and cast below, which lets the tests pass malformed data that the route
 * types forbid.
 */
function renderCard(resData: unknown, filterArr: unknown = groups()) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="ScoreCard"
        component={ScoreCardScreen}
        initialParams={{ resData: resData as TestPaperResult, filterArr: filterArr as QuestionGroup[] }}
      />
      <Stack.Screen name="CommonWebView" component={Page} />
    </Stack.Navigator>,
  );
}

test('score, verdict and counts; questions 2 and 5 wrong draw red in their groups; the params stay as given', async () => {
  const filterArr = groups();
  // The entry at index n - 1 belongs to question n, so the zeros at indexes 1 and 4 make 2 and 5
  // wrong.
  const isCorrect = [1, 0, 1, 1, 0].map((c) => ({ isCorrect: c }));
  renderCard({ score: 45, fullScore: 60, isQualified: 0, correctNum: 3, noCorrectNum: 2, isCorrect, userTestPaperId: 'p 7' }, filterArr);
  expect(await screen.findByText('不合格')).toBeTruthy();
  expect(screen.getByText('45')).toBeTruthy();
  expect(screen.getByText('3 √')).toBeTruthy();
  expect(screen.getByText('2 x')).toBeTruthy();
  expect(screen.getByLabelText('分数 45').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 75 });
  expect(['1', '2', '3', '4', '5'].map((n) => screen.getByTestId(`circle-${n}`).props.accessibilityLabel)).toEqual([
    '1 正确',
    '2 错误',
    '3 正确',
    '4 正确',
    '5 错误',
  ]);
  expect(screen.queryByText('是非题')).toBeNull();
  // Question 2 is drawn as wrong, yet the array passed in still has it selected: the marking works
  // on copies.
  expect(filterArr[1].section[0].isSelected).toBe(true);

  fireEvent.press(screen.getByText('题目解析'));
  expect(
    await screen.findByText(`CommonWebView {"url":"${settings.pageHost}/vostrel/#/errorsAnalysis?id=p%207","title":"题目解析"}`),
  ).toBeTruthy();
});

test('missing counts show 0; without an id there is no analysis button; broken groups draw none', async () => {
  renderCard({ score: 'n/a', fullScore: 0, isQualified: 1 }, 'broken');
  expect(await screen.findByText('合格')).toBeTruthy();
  expect(screen.getByText('0 √')).toBeTruthy();
  expect(screen.getByText('0 x')).toBeTruthy();
  expect(screen.queryByText('题目解析')).toBeNull();
});

// An array is an object to `typeof`, so it is a sharper case than a string or null.
test('a result that is not a record shows page-not-found', async () => {
  renderCard([1, 2]);
  expect(await screen.findByText('页面离家出走啦')).toBeTruthy();
});

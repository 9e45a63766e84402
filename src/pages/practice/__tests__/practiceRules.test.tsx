/*
 * Checks the rules shared by the practice pages with tables of inputs and expected results, and
 * renders the list card where a result has to show on screen. Raw rows go both to the card and
 * through readDetail to the button rule, which keeps the two views in agreement. Category options
 * built by toFilterOptions also feed the card tests, so tag colours are checked from tree to
 * screen.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { classHourAmount } from '@/pages/practice/ClassSchedule/ClassHourRow';
import { readDetail } from '@/pages/practice/PracticeCourseDetail/readDetail';
import { PracticeCourseCard } from '@/pages/practice/PracticeCourse/PracticeCourseCard';
import {
  canPreselect,
  dialAddress,
  fullnessColor,
  getSignUpFullness,
  practicePageBody,
  signUpBadgeLook,
  signUpButtonState,
  START_TYPE,
  ALL_TYPES,
  titlePrefix,
  toFilterOptions,
  withAllCities,
} from '@/pages/practice/practiceRules';
import { renderWithProviders } from '@/test/render';

describe('places and sign-up marks', () => {
  // With 20 places, 17 taken leaves 3 and gives grade 0; 18 leaves 2 and gives grade 1; 20 or more
  // taken gives grade 2. Without a readable maxNum there is no grade: the colour is the same grey
  // as for a full class, but the badge still offers sign-up.
  test.each([
    [20, 17, 0, '#030303', '报名'],
    [20, 18, 1, '#FF3B30', '报名'],
    [20, 19, 1, '#FF3B30', '报名'],
    [20, 20, 2, '#999999', '已满班'],
    [20, 21, 2, '#999999', '已满班'],
    [undefined, 3, undefined, '#999999', '报名'],
    ['二十', 3, undefined, '#999999', '报名'],
  ])('maxNum %p, signUpNum %p', (maxNum, signUpNum, grade, colour, badge) => {
    expect(getSignUpFullness(maxNum, signUpNum)).toBe(grade);
    expect(fullnessColor(getSignUpFullness(maxNum, signUpNum))).toBe(colour);
    // An isSignUp of 0 keeps the signed-up branch out, so the badge depends on the counts alone.
    expect(signUpBadgeLook(0, maxNum, signUpNum).text).toBe(badge);
  });

  // the card reads the list row as it came; the detail reads its answer through readDetail
  test.each<[unknown, unknown, unknown, string]>([
    [20, 20, 0, '已满班'],
    ['20', '20', 0, '已满班'],
    ['20', 20, '0', '已满班'],
    [' 20 ', '21', 0, '已满班'],
    ['20', '19', 0, '报名'],
    ['20', '', 0, '报名'],
    ['20', '二十', 0, '报名'],
    [null, '20', 0, '报名'],
    [20, Infinity, 0, '报名'],
    ['20', '20', '1', '已报名'],
    ['20', '20', 2, '已报名'],
  ])('maxNum %p, signUpNum %p, isSignUp %p: "%s" on the card and on the detail', (maxNum, signUpNum, isSignUp, text) => {
    // One raw row feeds both views. For ' 20 ' and '21', numberOf ignores the outer spaces, and 21
    // >= 20 makes the class full; Infinity is not finite, so it counts as a missing count and the
    // class stays open.
    const row = { classId: 1, maxNum, signUpNum, isSignUp };
    renderWithProviders(<PracticeCourseCard item={row as never} filterList={[ALL_TYPES]} />);
    expect(screen.getByText(text)).toBeTruthy();
    // signUpButtonState alone would take the text "0" for a sign-up, so the row must pass through
    // readDetail first, as it does here.
    const info = readDetail(row);
    expect(signUpButtonState(info.isSignUp, info.maxNum, info.signUpNum).label).toBe(text);
  });

  test('a signed-up user of a full class sees "已报名" on the card and on the detail', () => {
    // Both rules test the sign-up before the fullness; in the other order 20 of 20 would hide the
    // user's own booking.
    expect(signUpBadgeLook(1, 20, 20)).toEqual({ text: '已报名', backgroundColor: '#fff', borderColor: '#FDD000' });
    expect(signUpButtonState(1, 20, 20)).toEqual({ label: '已报名', enabled: false });
  });

  test.each([
    [0, 20, 20, '已满班', false],
    [0, 20, 5, '报名', true],
    [null, 20, 5, '报名', true],
    ['', 20, 5, '报名', true],
    // the detail counts any other value as signed up; the card only 1 or more
    [-1, 20, 5, '已报名', false],
  ])('detail button: isSignUp %p with %p/%p', (isSignUp, max, taken, label, enabled) => {
    expect(signUpButtonState(isSignUp, max, taken)).toEqual({ label, enabled });
  });
});

describe('category options', () => {
  // Names count from 0 and ids from 301, while option indexes count from 1: 类0 has id 301 and
  // index 1.
  const tree = { id: 300, children: Array.from({ length: 12 }, (_, i) => ({ id: 301 + i, categoryName: `类${i}` })) };

  test('"全部" first, then the 12 children; the 11th and 12th take the extra colours', () => {
    const options = toFilterOptions(tree);
    expect(options).toHaveLength(13);
    expect(options[0]).toEqual({ text: '全部', categoryId: 0, index: 0 });
    expect(options[1]).toMatchObject({ text: '类0', categoryId: 301, index: 1, color: '#4A90E2', borderColor: '#C7E0FF' });
    expect(options[2]).toMatchObject({ color: '#FF6F6F' });
    // Index 11 is the child at place 10, because "全部" takes index 0. The expected colours are
    // those of EXTRA_TAG, the fallback when colorsEnum has no entry for that place.
    expect(options[11]).toMatchObject({ index: 11, color: '#4A90E2', borderColor: '#C7E0FF' });
    expect(options[12]).toMatchObject({ index: 12, color: '#4A90E2', borderColor: '#C7E0FF' });
  });

  test.each([[null], [{}], [{ children: 'x' }]])('a tree without children (%p) gives "全部" alone', (data) => {
    // None of these values holds an array under `children`, so the tree counts as empty and
    // nothing throws.
    expect(toFilterOptions(data)).toEqual([ALL_TYPES]);
  });

  test('the title reserves an em space per tag character and two no-break spaces', () => {
    expect(titlePrefix('亲子阅读')).toBe('\u2003\u2003\u2003\u2003\u00A0\u00A0');
    expect(titlePrefix('')).toBe('\u00A0\u00A0');
  });

  test('"全部", the starting label and "全国" send null filters', () => {
    const all = { cityName: '全国', cityCode: '' };
    // START_TYPE has no categoryId and ALL_TYPES has 0; both are falsy, so both become null.
    expect(practicePageBody(1, 15, START_TYPE, all)).toEqual({ pageSize: 15, pageNo: 1, categoryId: null, cityCode: null });
    // The two filters are independent: a category of "全部" does not clear the chosen city.
    expect(practicePageBody(2, 15, ALL_TYPES, { cityName: '杭州市', cityCode: '3301' })).toEqual({
      pageSize: 15,
      pageNo: 2,
      categoryId: null,
      cityCode: '3301',
    });
  });
});

describe('cities', () => {
  // Built with withAllCities, so the list that canPreselect searches also contains the "全国" entry.
  const open = withAllCities([{ cityName: '杭州市', cityCode: '3301' }]);

  test('"全国" goes in front; a list that is not a list counts as none', () => {
    expect(open[0]).toEqual({ cityName: '全国', cityCode: '' });
    expect(withAllCities({ cityName: '杭州市' })).toEqual([{ cityName: '全国', cityCode: '' }]);
    expect(withAllCities([])).toEqual([{ cityName: '全国', cityCode: '' }]);
  });

  test.each([[undefined], [null]])('an answer whose data is %p gives no cities, not even "全国"', (data) => {
    // Missing data returns before "全国" is added, which keeps "no answer" distinct from an empty
    // list of cities.
    expect(withAllCities(data)).toEqual([]);
  });

  test.each([
    ['open and named', { cityName: '杭州市', cityCode: '3301' }, true],
    ['not open', { cityName: '北京市', cityCode: '1100' }, false],
    ['no name, though open', { cityName: '', cityCode: '3301' }, false],
    ['no code: would match "全国"', { cityName: '某市', cityCode: '' }, false],
    ['no location', undefined, false],
  ])('preselect when %s', (_name, located, expected) => {
    // Once name and code are present, only the code is compared: 1100 is not in the list, so that
    // city is refused.
    expect(canPreselect(located, open)).toBe(expected);
  });
});

// Spaces are removed, while "+" and "-" stay in the address. One character outside the permitted
// set refuses the whole text, and a value of type number is refused even if it is all digits.
test.each([
  ['0571-88886666', 'tel:0571-88886666'],
  ['+86 138 0013 8000', 'tel:+8613800138000'],
  ['0571*#21#', undefined],
  ['12345;calc', undefined],
  ['', undefined],
  [12345, undefined],
])('the dialler opens for %p only when it is a plain number', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});

describe('PracticeCourseCard', () => {
  // Date counts months from 0, so 11 is December. The parts are local time, which lets the
  // expected text hold in any time zone.
  const start = new Date(2026, 11, 28, 9, 30).getTime();
  const item = {
    classId: 1,
    className: '绘本共读带领',
    categoryId: 302,
    startTime: start,
    endTime: start + 2.5 * 3600_000,
    cityName: '杭州市',
    areaName: '西湖区',
    maxNum: 20,
    signUpNum: 18,
    isSignUp: 0,
  };
  // 家庭教育 is the second child, so its tag takes the second entry of colorsEnum.
  const filterList = toFilterOptions({ children: [{ id: 301, categoryName: '亲子' }, { id: 302, categoryName: '家庭教育' }] });

  test('a same-day class shows one date with two times; tag, title room and places colour', () => {
    renderWithProviders(<PracticeCourseCard item={item} filterList={filterList} />);
    expect(screen.getByText('12月28日 09:30 - 12:00')).toBeTruthy();
    const tag = screen.getByText('家庭教育');
    expect(StyleSheet.flatten(tag.props.style).color).toBe('#FF6F6F');
    expect(screen.getByText(`${titlePrefix('家庭教育')}绘本共读带领`)).toBeTruthy();
    // 20 - 18 leaves 2 places, which is grade 1 and therefore red.
    expect(StyleSheet.flatten(screen.getByText('报名人数：18/20').props.style).color).toBe('#FF3B30');
    expect(screen.getByText('杭州市西湖区')).toBeTruthy();
  });

  test('fields of the wrong type draw empty rather than crash', () => {
    const odd = { classId: 2, className: 7, startTime: 'soon', maxNum: { n: 1 }, categoryId: 999 } as never;
    renderWithProviders(<PracticeCourseCard item={odd} filterList={filterList} />);
    expect(screen.getByText('报名')).toBeTruthy();
    // No option has category 999, so the tag is empty and the title keeps just the two no-break
    // spaces before the 7.
    expect(screen.getByText(`${titlePrefix('')}7`)).toBeTruthy();
  });
});

// Only direction 1 gives a plus; anything else, even a missing direction, gives a minus. An hour
// of -2 reads "-2课时" without a doubled sign, and an hour that is not a number leaves its place
// blank.
test.each([
  [1, 4, '+4课时'],
  [2, 2, '-2课时'],
  [0, 2, '-2课时'],
  [2, -2, '-2课时'],
  [undefined, 3, '-3课时'],
  [1, 'x', '+课时'],
])('a ledger row with direction %p and hour %p reads %p', (direction, hour, text) => {
  expect(classHourAmount(direction, hour)).toBe(text);
});

/*
 * Checks the country table and the screen that picks a row from it. The table tests pin its order,
 * its size, its two irregular rows and a sample of dialling codes. The screen tests follow a
 * chosen row along two paths: into storage in every case, and into the params of the page that
 * opened the chooser when that page is one it knows. They run on real timers, so navigation and
 * storage are awaited with waitFor and settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigate } from '@/app/navigation/service';

import { countryCodeList } from '../countryCodeList';
import {
  currentParams,
  mockGateway,
  prepareSignInWorld,
  renderSignIn,
  resetSignInWorld,
  routeNames,
  settle,
} from './helpers/signInHarness';

// Passed directly, so Jest waits for the promise it returns before the test starts.
beforeEach(prepareSignInWorld);
afterEach(resetSignInWorld);

/**
 * Flattened with the hot section first, so a hot country occurs twice here, and both copies count
 * towards the 240.
 */
const rows = countryCodeList.flatMap((s) => s.data);
/**
 * Without a title the first match wins, which for a hot country is the hot copy; with a title only
 * that section is searched. An unknown name gives undefined despite the assertion, and the
 * expectation using it then fails.
 */
const find = (name: string, title?: string) =>
  (title ? countryCodeList.find((s) => s.title === title)!.data : rows).find((r) => r.name === name)!;

describe('countryCodeList', () => {
  test('240 rows in 22 sections, hot ones first, each row under the first letter of its initials but two', () => {
    expect(countryCodeList.map((s) => s.title).join(' ')).toBe('热门 A B C D E F G H J K L M N P R S T W X Y Z');
    expect(rows).toHaveLength(240);
    const h = find('韩国', 'H');
    // Section 8 is H, counting the hot section as 0. The row sits first under H although its
    // initials start with D; likewise the last row of N, section 13, has initials starting with P.
    expect([countryCodeList[8].data[0], h]).toEqual([h, { name: '韩国', code: 82, abbr: 'DHMG' }]);
    expect(countryCodeList[13].data.at(-1)).toEqual({ name: '帕劳', code: 680, abbr: 'PL' });
    // The hot section is skipped because its title is no letter. Comparing name and letter as a
    // pair makes a failure show which row is misplaced.
    for (const { title, data } of countryCodeList.slice(1)) {
      for (const row of data) if (row.name !== '韩国' && row.name !== '帕劳') expect([row.name, row.abbr[0]]).toEqual([row.name, title]);
    }
    // a hot row and its copy in its letter section give the same result
    for (const hot of countryCodeList[0].data) expect(rows.filter((r) => r.name === hot.name)).toEqual([hot, hot]);
  });

  // Codes are not unique: two rows share 1 and two share 7. A row therefore cannot be found again
  // from its code alone.
  test.each([
    ['中国香港', 852],
    ['加拿大', 1],
    ['美国', 1],
    ['波多黎各(+1939)', 1939],
    ['俄罗斯', 7],
    ['哈萨克斯坦', 7],
    ['科索沃', 384],
    ['梵蒂冈', 379],
    ['阿拉伯撒哈拉民主共和国', 210],
    ['秘鲁', 51],
    ['牙买加', 1876],
  ])('%s dials +%i', (name, code) => {
    expect(find(name).code).toBe(code);
  });
});

describe('SelectCityScreen', () => {
  test('a row is stored and handed back to the login screen, and the chooser is gone', async () => {
    mockGateway();
    renderSignIn('Login');
    await settle();
    // The dialling code is shown in the SMS login form, so the form is switched before "+86" can
    // be pressed.
    fireEvent.press(screen.getByText('手机号验证码登录'));
    fireEvent.press(screen.getByText('+86'));
    await waitFor(() => expect(routeNames()).toEqual(['Login', 'SelectCity']));
    // The name is listed under the hot section and under its letter; either copy would do, as
    // their rows are equal.
    fireEvent.press(screen.getAllByText('中国香港')[0]);
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // The login page was opened without params, so the chosen row must be the single entry.
    expect(currentParams()).toEqual({ selectedCounty: { name: '中国香港', code: 852, abbr: 'ZGXG' } });
    await waitFor(() => expect(screen.getByText('+852')).toBeTruthy());
    expect(JSON.parse((await AsyncStorage.getItem('selected_country_code')) ?? '')).toEqual({ name: '中国香港', code: 852, abbr: 'ZGXG' });
  });

  test('the phone input keeps its own params across the trip', async () => {
    mockGateway();
    renderSignIn('PhoneInput', { code: '246810' });
    await settle();
    // "fromPage" names the route that gets the row back. Its params are merged, not replaced:
    // losing "code" would take the phone input out of bind mode.
    act(() => navigate('SelectCity', { fromPage: 'PhoneInput' }));
    fireEvent.press(screen.getAllByText('美国')[0]);
    await waitFor(() => expect(routeNames()).toEqual(['PhoneInput']));
    expect(currentParams()).toEqual({ code: '246810', selectedCounty: { name: '美国', code: 1, abbr: 'MG' } });
  });

  test('opened by a page without a known fromPage it stores the row and just goes back', async () => {
    mockGateway();
    renderSignIn('Login');
    await settle();
    act(() => navigate('SelectCity', { fromPage: 'CommonWebView' }));
    fireEvent.press(screen.getAllByText('日本')[0]);
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // No params at all means the row was not pushed onto a page that did not ask for it; storage
    // is then the one place that holds the choice.
    expect(currentParams()).toBeUndefined();
    expect(await AsyncStorage.getItem('selected_country_code')).toContain('日本');
  });
});

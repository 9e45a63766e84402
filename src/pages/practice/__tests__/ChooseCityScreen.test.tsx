/*
 * Tests the city chooser with a hand-made route and a mocked goBack, so no navigator is needed.
 * They read the store directly to see that a pick sets the filter and counts as a pick, that an
 * unusable city list leaves the header in place, and that only one location request runs at a
 * time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CITY_PICKS, CURRENT_CITY, SELECTED_CITY } from '@/app/atoms';
import { ChooseCityScreen } from '@/pages/practice/ChooseCityScreen';
import { renderWithProviders } from '@/test/render';
import { locationPlatform } from '@/utils/locationPlatform/platform';

const platform = jest.mocked(locationPlatform);

/**
 * The list is typed unknown so that tests can pass broken ones.
 */
function renderChooser(availableCityArr: unknown) {
  const goBack = jest.fn();
  const view = renderWithProviders(
    <ChooseCityScreen route={{ key: 'c', name: 'ChooseCity', params: { availableCityArr } } as never} navigation={{ goBack } as never} />,
  );
  return { ...view, goBack };
}

test('a pick sets the filter, counts as a pick and goes back; rows without a name are not drawn', () => {
  const { store, goBack } = renderChooser([
    { cityName: '全国', cityCode: '' },
    { cityName: '杭州市', cityCode: '3301' },
    { cityCode: '9999' },
  ]);
  // The first 全国 belongs to the located city in the header, the second to the list.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['全国', '刷新定位', '全国', '杭州市']);
  fireEvent.press(screen.getByLabelText('杭州市'));
  expect(store.get(SELECTED_CITY)).toEqual({ cityName: '杭州市', cityCode: '3301' });
  // useLoadPracticeFilters compares this counter with its value at the start, so a pick keeps a
  // late location from replacing the chosen city.
  expect(store.get(CITY_PICKS)).toBe(1);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([[undefined], [{ cityName: '杭州市' }], [[]]])('no usable city list (%p): "暂无开通城市" under a working header', (cities) => {
  renderChooser(cities);
  expect(screen.getByText('暂无开通城市')).toBeTruthy();
  expect(screen.getByText('定位城市')).toBeTruthy();
});

test('"刷新定位" is ignored while locating; the ring shows, then the new city', async () => {
  // Holds the promise's resolve function, so the test decides when locating ends.
  let answer: (permission: 'unavailable') => void = () => undefined;
  platform.getPermission.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const { store } = renderChooser([]);
  fireEvent.press(screen.getByLabelText('刷新定位'));
  expect(screen.getByLabelText('定位中')).toBeTruthy();
  // past the press guard: the flag, not the debounce, drops this one
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + 1000);
  fireEvent.press(screen.getByLabelText('刷新定位'));
  expect(platform.getPermission).toHaveBeenCalledTimes(1);
  await act(async () => answer('unavailable'));
  await waitFor(() => expect(screen.getByLabelText('全国')).toBeTruthy());
  expect(store.get(CURRENT_CITY)).toEqual({ cityName: '全国', cityCode: '' });
  jest.restoreAllMocks();
});

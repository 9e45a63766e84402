/*
 * Lets the user choose a practice city from the located one or from the list in the route param.
 * Either choice goes through pickPracticeCity, which writes the shared atoms and returns to the
 * previous screen. Refreshing the location is separate: it works on CURRENT_CITY, which the header
 * button shows, and leaves the selected city alone until that button is pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { CITY_PICKS, CURRENT_CITY, SELECTED_CITY, type City } from '@/app/atoms';
import type { RootStackParamList } from '@/app/navigation/types';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { EmptyView } from '@/components/EmptyView';
import { Text } from '@/components/Text';
import { getCityInfo } from '@/utils/location';
import { px2rem } from '@/utils/metrics';

import { LocatedCityButton, LocatingRing } from './ChooseCity/LocatedCityButton';

type Props = NativeStackScreenProps<RootStackParamList, 'ChooseCity'>;

/** The open cities of the route param: only rows with a name are drawn. */
export function readCityParam(value: unknown): City[] {
  // The param is checked at run time: anything but an array gives an empty list, and the screen
  // shows its empty view.
  if (!Array.isArray(value)) return [];
  // Rows without a usable name are dropped, but a bad code only becomes ''. For example, {
  // cityName: 'A', cityCode: 5 } is kept as { cityName: 'A', cityCode: '' }.
  return value
    .filter((row): row is { cityName: unknown; cityCode?: unknown } => row !== null && typeof row === 'object')
    .filter((row) => typeof row.cityName === 'string' && row.cityName !== '')
    .map((row) => ({ cityName: row.cityName as string, cityCode: typeof row.cityCode === 'string' ? row.cityCode : '' }));
}

/** Where the practice city is chosen: the located city, a new fix, and every open city. */
export function ChooseCityScreen({ route, navigation }: Props) {
  const cities = readCityParam(route.params?.availableCityArr);
  const currentCity = useAtomValue(CURRENT_CITY);
  const setCurrentCity = useSetAtom(CURRENT_CITY);
  const setSelectedCity = useSetAtom(SELECTED_CITY);
  const setPicks = useSetAtom(CITY_PICKS);
  const [locating, setLocating] = useState(false);
  // The ref changes at once, while the locating state changes only with the next render; two quick
  // presses could both read the old state, so the guard uses the ref.
  const locatingRef = useRef(false);

  const pickPracticeCity = (city: City) => {
    // Both atoms are written before goBack, so the choice is already in place when the previous
    // screen shows again.
    setSelectedCity(city);
    // The counter goes up even when the same city is picked again, a case in which SELECTED_CITY
    // alone might not change.
    setPicks((n) => n + 1);
    navigation.goBack();
  };

  const refreshLocation = async () => {
    // one fix at a time
    if (locatingRef.current) return;
    locatingRef.current = true;
    setLocating(true);
    try {
      // The setter is handed over, so a new fix reaches the header through the CURRENT_CITY atom
      // and not through a return value.
      await getCityInfo(setCurrentCity);
    } finally {
      // Runs after a failure too; otherwise the guard would stay set and every later refresh would
      // return early.
      locatingRef.current = false;
      setLocating(false);
    }
  };

  // Passed as the list header, so the located city and the refresh button scroll with the grid and
  // stay usable when no city is open.
  const header = (
    <View>
      <Text style={styles.title}>定位城市</Text>
      <View style={styles.locatedRow}>
        <LocatedCityButton text={currentCity.cityName} onPress={() => pickPracticeCity(currentCity)} busy={locating}>
          {locating ? <LocatingRing /> : undefined}
        </LocatedCityButton>
        <DebouncedPressable
          style={styles.refresh}
          onPress={() => void refreshLocation()}
          accessibilityRole="button"
          accessibilityState={{ busy: locating }}
          accessibilityLabel="刷新定位"
        >
          <Image source={images.practice_refresh} style={styles.refreshIcon} />
          <Text style={styles.refreshText}>刷新定位</Text>
        </DebouncedPressable>
      </View>
      <Text style={styles.title}>全部城市</Text>
    </View>
  );

  // The index is part of each key because city codes may be empty or repeated, and the code alone
  // would then give duplicate keys.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={cities}
      numColumns={3}
      bounces={false}
      keyExtractor={(city, i) => `${i}-${city.cityCode}`}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyView tips="暂无开通城市" />}
      renderItem={({ item }) => (
        <DebouncedPressable
          style={styles.cell}
          onPress={() => pickPracticeCity(item)}
          accessibilityRole="button"
          accessibilityLabel={item.cityName}
        >
          <Text style={styles.cellText} numberOfLines={1}>
            {item.cityName}
          </Text>
        </DebouncedPressable>
      )}
    />
  );
}

/**
 * The cell repeats the 103 by 32 size of LocatedCityButton; change both together to keep the
 * located city and the grid alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { paddingHorizontal: px2rem(15) },
  title: { marginVertical: px2rem(10), fontSize: px2rem(14), color: '#999999' },
  locatedRow: { flexDirection: 'row', alignItems: 'center', marginBottom: px2rem(10) },
  refresh: { flexDirection: 'row', alignItems: 'center', marginLeft: px2rem(20) },
  refreshIcon: { width: px2rem(10), height: px2rem(10), marginRight: px2rem(5) },
  refreshText: { fontSize: px2rem(13), color: '#4C4948' },
  row: { marginTop: px2rem(10) },
  cell: {
    width: px2rem(103),
    height: px2rem(32),
    marginRight: px2rem(18),
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: px2rem(13), color: '#030303' },
});

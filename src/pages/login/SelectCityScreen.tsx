/*
 * Lists the countries in titled sections and hands the chosen one back to the screen that opened
 * the list. The choice travels two ways: it is written to storage for later visits, and passed as
 * the `selectedCounty` param so that the opener can show it at once. `fromPage` names the opener;
 * without a known one the list just goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigate } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';
import { setSelectedCountry } from '@/storage/storage';
import { px2rem } from '@/utils/metrics';

import type { Country } from './country';
import { countryCodeList } from './countryCodeList';
import { storeLater } from './storeLater';

type Props = NativeStackScreenProps<RootStackParamList, 'SelectCity'>;

/** Only the two screens with a dialling code take a row back. */
const RETURN_ROUTES = new Set(['Login', 'PhoneInput']);

/**
 * Defined outside the screen so that the list gets the same component type on each render; an
 * inline function would make React remount the separators.
 */
function Separator() {
  return <View style={styles.line} />;
}

export function SelectCityScreen({ route }: Props) {
  const { bottom } = useSafeAreaInsets();
  // Comes from the route, so it may be absent; `choose` checks it against RETURN_ROUTES before
  // navigating to it.
  const fromPage = route.params?.fromPage;

  const choose = (row: Country) => {
    // The write is not awaited: the way back does not depend on it, as the param already carries
    // the row.
    storeLater(setSelectedCountry(JSON.stringify(row)), 'selected_country_code');
    // For example, fromPage 'PhoneInput' returns there with the row, while an absent or other name
    // only goes back, and the choice then lives in storage alone.
    if (fromPage && RETURN_ROUTES.has(fromPage)) navigate(fromPage, { selectedCounty: row });
    else goBack();
  };

  // The key joins name and index, so two rows of a section with the same name still get different
  // keys. The bottom inset is padding of the content, not of the list, so rows scroll under the
  // system bar but the last one can be pulled clear of it.
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottom }}
      sections={countryCodeList}
      keyExtractor={(row, index) => `${row.name}-${index}`}
      stickySectionHeadersEnabled={false}
      initialNumToRender={30}
      renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
      renderItem={({ item }) => (
        <DebouncedPressable style={styles.row} onPress={() => choose(item)} accessibilityRole="button">
          <Text style={styles.name}>{item.name}</Text>
          <Text style={[styles.name, styles.code]}>{`+${item.code}`}</Text>
        </DebouncedPressable>
      )}
      ItemSeparatorComponent={Separator}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    fontSize: px2rem(17),
    backgroundColor: '#F5F5F5',
    paddingVertical: 5,
    paddingLeft: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, paddingLeft: 20 },
  name: { fontSize: px2rem(16), color: '#4A4A4A' },
  code: { marginLeft: 10 },
  line: { height: 1, backgroundColor: '#EEEEEE' },
});

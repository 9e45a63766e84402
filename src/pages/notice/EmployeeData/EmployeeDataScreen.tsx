/*
 * Shows one employee's statistics on a route that carries an id and perhaps a name. The id is
 * checked before it goes to the query hook, and the outcome picks the not-found page, a spinner,
 * the data view or a plain white screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { px2rem } from '@/utils/metrics';

import { MyDataView } from '../Data/MyDataView';
import { useEmployeeStatistics } from '../statistics/useMyStatistics';

type Props = NativeStackScreenProps<RootStackParamList, 'EmployeeData'>;

/**
 * Blank strings, NaN and infinite numbers are refused, but 0 passes: isId(0) is true, isId('  ')
 * is false.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** One employee's study statistics, drawn like the user's own; titled with the employee's name. */
export function EmployeeDataScreen({ route, navigation }: Props) {
  const userId = isId(route.params?.userId) ? route.params.userId : undefined;
  const userName = route.params?.userName;
  const { data, isPending } = useEmployeeStatistics(userId);

  // Without a usable name the title from the navigator's own options stays.
  useLayoutEffect(() => {
    if (typeof userName === 'string' && userName !== '') navigation.setOptions({ title: userName });
  }, [navigation, userName]);

  // Stands after the hooks, which must run on each render, and before isPending, so a missing id
  // never shows the spinner.
  if (userId === undefined) return <PageNotFound />;
  if (isPending) return <Spinner style={styles.spinner} />;
  return <View style={styles.screen}>{data && <MyDataView myData={data} />}</View>;
}

const styles = StyleSheet.create({
  spinner: { marginTop: px2rem(100) },
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});

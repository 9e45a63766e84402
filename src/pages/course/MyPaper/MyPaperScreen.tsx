import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { RefreshListView } from '@/components/RefreshListView';

import { PaperRow } from './PaperRow';

export const SAMPLE_DELAY_MS = 500;

type Row = { key: string };

/** Sample pages: three rows for every page but the second, which is empty and ends the list. */
export const samplePage = (pageNo: number): Row[] =>
  pageNo === 2 ? [] : [0, 1, 2].map((i) => ({ key: `${pageNo}-${i}` }));

/** The wrong-answer book, opened by the in-app pages (sample rows). */
export function MyPaperScreen() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const load = (pageNo: number, _pageSize: number, deliver: (rows: Row[]) => unknown) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      deliver(samplePage(pageNo));
    }, SAMPLE_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <RefreshListView<Row>
      style={styles.list}
      onRefresh={load}
      onEndReached={load}
      renderItem={() => <PaperRow onPress={() => navigate('CourseDetail')} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
});

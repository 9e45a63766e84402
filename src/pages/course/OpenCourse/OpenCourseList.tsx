/*
 * Lists the courses of one tab in pages, under optional chips and banners. The chosen chip, or the
 * tab itself when there are no chips, sets the category that both the course pages and the banners
 * are requested for. The last-learned mark is kept per tab instead, and moves when a card is
 * pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { BannerSwiper, type Banner } from '@/components/BannerSwiper';
import { EmptyView } from '@/components/EmptyView';
import { FilterChips } from '@/components/FilterChips';
import { RefreshListView } from '@/components/RefreshListView';
import { Text } from '@/components/Text';

import type { CourseItem } from '../api';
import { useLastLearned } from '../components/catalogue/lastLearned';
import { loadPage, pageRows, recordsOf, type CategoryNode } from '../components/catalogue/rows';
import { useListReload } from '../components/catalogue/useListReload';
import { courseListByCategoryIdAndIsRecommendApi, getBannerApi } from './api';
import { OpenCourseCard } from './OpenCourseCard';

export interface OpenCourseListProps {
  /** the tab's top category */
  categoryId: number | string;
  /** the tab's permitted sub-categories */
  filterList?: CategoryNode[] | null;
}

const PAGE_SIZE = 15;

/** The courses of one open tab: chips, banners, the "课程库" bar and the paged cards. */
export function OpenCourseList({ categoryId, filterList }: OpenCourseListProps) {
  // Anything but an array counts as no chips, and the tab's own category is listed.
  const chips = Array.isArray(filterList) ? filterList : [];
  const [chipIndex, setChipIndex] = useState(0);
  const [banners, setBanners] = useState<Banner[]>([]);
  const listRef = useRef<RefreshListView<CourseItem>>(null);
  // with chips, the chosen chip's category is listed, never the tab's own
  const current = chips[chipIndex]?.id ?? categoryId;
  // Takes the tab's category and not the chip's, so all chips of a tab share one mark.
  const { lastLearnId, refresh, mark } = useLastLearned(categoryId);
  const isFocused = useListReload(listRef, current);
  const bannerTicket = useRef(0);

  // Reads the mark again whenever focus changes, for instance on coming back from a course.
  useEffect(() => {
    refresh();
  }, [isFocused, refresh]);

  useEffect(() => {
    // only the answer for the chip still chosen may replace the banners
    const ticket = ++bannerTicket.current;
    getBannerApi({ categoryId: current }).then(
      (answer) => {
        // If chip 21 is left for 23 before its banners arrive, its ticket 1 no longer matches the
        // current 2 and the answer is dropped. A failed call leaves the banners as they are.
        if (ticket === bannerTicket.current && answer?.status === '0000') setBanners(recordsOf<Banner>(answer.data));
      },
      () => undefined,
    );
  }, [current]);

  // Serves both the refresh and the next page; the category is the one chosen at the render that
  // created this function.
  const load = (pageNo: number, pageSize: number) =>
    loadPage(() => courseListByCategoryIdAndIsRecommendApi({ pageSize, pageNo, categoryId: current }), pageRows);

  const open = (item: CourseItem) => {
    // Marks before navigating, so the card already carries the mark while the course page opens
    // over it.
    mark(item.courseId);
    navigate('CourseDetail', { courseId: item.courseId, lastStudyDuration: item.lastStudyDuration });
  };

  // Passed as an element, not as an inline component: a component function created at each render
  // would be a new type to React and would remount the chips and banners.
  const header = (
    <View>
      {chips.length > 0 && <FilterChips filterList={chips} activeIndex={chipIndex} onPress={(_chip, index) => setChipIndex(index)} />}
      {banners.length > 0 && <BannerSwiper urls={banners} style={styles.banner} />}
      <View style={styles.titleBar}>
        <Text style={styles.title}>课程库</Text>
      </View>
    </View>
  );

  return (
    <RefreshListView<CourseItem>
      ref={listRef}
      style={styles.list}
      pageSize={PAGE_SIZE}
      isInitData={false}
      onRefresh={(pageNo, pageSize, done) => void load(pageNo, pageSize).then(done)}
      onEndReached={(pageNo, pageSize, append) => void load(pageNo, pageSize).then((rows) => append(rows))}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyView />}
      renderItem={({ item }) => <OpenCourseCard item={item} lastLearnId={lastLearnId} onPress={() => open(item)} />}
    />
  );
}

/**
 * Declared at module level so that its identity stays the same across renders and the separators
 * are not remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  banner: { marginVertical: 10 },
  titleBar: { width: '100%', height: 40, backgroundColor: '#EEEBEB', justifyContent: 'center', paddingLeft: 15 },
  title: { fontSize: 16, color: 'black' },
  separator: { height: 1, width: '90%', alignSelf: 'center', backgroundColor: '#F5F5F5' },
});

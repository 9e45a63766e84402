/*
 * Shows a paged list of classes that reloads when the tab gains focus or when the city or category
 * changes. The city comes from a shared atom, the category is local state, and both are copied
 * into a ref that the page loader reads. An effect updates that ref first and then asks the list
 * to refresh, so the order of those two steps matters. The category panel is drawn over the list
 * and opened or closed by its own hook, which also handles a delayed close after the tab loses
 * focus.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SELECTED_CITY } from '@/app/atoms';
import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { EmptyView } from '@/components/EmptyView';
import { NavigationBar } from '@/components/NavigationBar';
import { RefreshListView, type DeliverFirstPage } from '@/components/RefreshListView';
import { Text } from '@/components/Text';
import { NAVIGATION_HEADER_HEIGHT, px2rem } from '@/utils/metrics';

import { getPracticeListApi, type PracticeCourseItem } from './api';
import { CategoryPanel } from './PracticeCourse/CategoryPanel';
import { useLoadPracticeFilters } from './PracticeCourse/loadPracticeFilters';
import { PracticeCourseCard } from './PracticeCourse/PracticeCourseCard';
import { FILTER_BAR_HEIGHT, PracticeFilterBar } from './PracticeCourse/PracticeFilterBar';
import { usePracticePanel } from './PracticeCourse/usePracticePanel';
import { practicePageBody, START_TYPE, type PracticeCategoryOption } from './practiceRules';

const PAGE_SIZE = 15;
/**
 * Extends the touch area of the header's text button by 10 units on each side.
 */
const TOUCH_AREA = { top: 10, bottom: 10, left: 10, right: 10 };

/** The practice tab: classes filtered by city and content category. */
export function PracticeCourseScreen() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { top } = useSafeAreaInsets();
  const selectedCity = useAtomValue(SELECTED_CITY);
  const [selectedType, setSelectedType] = useState<PracticeCategoryOption>(START_TYPE);
  // filterList serves both the panel and the cards, which look up their category in it;
  // availableCityArr is only handed on to the city chooser.
  const { filterList, availableCityArr } = useLoadPracticeFilters();
  // The hook is told about focus so that a close scheduled on blur can be dropped when the user
  // comes back in time.
  const panel = usePracticePanel(isFocused);
  const list = useRef<RefreshListView<PracticeCourseItem>>(null);

  // the filters as they stand when a page is asked for
  const filters = useRef({ selectedType, selectedCity });

  // The empty dependency list keeps one function for the life of the screen. It can therefore not
  // read the selected values directly, as it would keep seeing those of the first render; it goes
  // through the ref.
  const fetchPracticePage = useCallback(
    (pageNo: number, pageSize: number, done: (rows?: readonly PracticeCourseItem[] | null) => unknown) => {
      const body = practicePageBody(pageNo, pageSize, filters.current.selectedType, filters.current.selectedCity);
      // done is called on success and on failure alike. An answer without an array of rows and a
      // rejected request both end as an empty page, so the list is not left waiting.
      getPracticeListApi(body).then(
        (answer) => {
          console.log(2222, body, answer, '--course--list');
          const rows = answer?.data?.data;
          done(Array.isArray(rows) ? rows : []);
        },
        () => done([]),
      );
    },
    [],
  );

  // Taken out of panel so that the effect depends on this function alone. With the whole object as
  // a dependency, the list would reload whenever the hook returned a new one.
  const { closeAfterBlur } = panel;
  useEffect(() => {
    // Must come before the refresh, since the page loader reads this ref; the other way round the
    // list could load with the previous filters.
    filters.current = { selectedType, selectedCity };
    // the list keeps only the latest request's answer, so a reload is always safe
    if (isFocused) list.current?._onRefresh();
    else closeAfterBlur();
  }, [isFocused, selectedType, selectedCity, closeAfterBlur]);

  const pickOption = (option: PracticeCategoryOption) => {
    // While the starting option is selected, a pick replaces it even if the indexes are equal, so
    // the label changes. After that, picking the current option again leaves the state alone and
    // causes no reload.
    if (option.index !== selectedType.index || selectedType === START_TYPE) setSelectedType(option);
    panel.togglePracticeTypeFilter();
  };

  // The panel's top is the sum of safe-area inset, header height and filter bar height, so it
  // begins just below the filter bar. It comes last in the tree in order to lie above the list.
  return (
    <View style={styles.screen}>
      <NavigationBar
        title="践行课"
        isShowBackIcon={false}
        isShowBottomBorder={false}
        style={styles.header}
        rightItem={
          <DebouncedPressable
            style={styles.mine}
            hitSlop={TOUCH_AREA}
            onPress={() => navigation.navigate('MyPracticeCourse')}
            accessibilityRole="button"
            accessibilityLabel="我的践行课"
          >
            <Text style={styles.mineText}>我的践行课</Text>
          </DebouncedPressable>
        }
      />
      <PracticeFilterBar
        selectedType={selectedType}
        isTypeFilterShow={panel.isTypeFilterShow}
        isArrowActive={panel.isArrowActive}
        onPressType={panel.togglePracticeTypeFilter}
        onPressCity={() => navigation.navigate('ChooseCity', { availableCityArr })}
      />
      <RefreshListView<PracticeCourseItem>
        ref={list}
        pageSize={PAGE_SIZE}
        onRefresh={fetchPracticePage as (n: number, s: number, d: DeliverFirstPage<PracticeCourseItem>) => void}
        onEndReached={fetchPracticePage}
        renderItem={({ item }) => <PracticeCourseCard item={item} filterList={filterList} />}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={<EmptyView tips="暂无符合条件的课程" image={images.img_class} style={styles.empty} />}
      />
      {panel.isTypeFilterShow && (
        <CategoryPanel
          top={FILTER_BAR_HEIGHT + top + NAVIGATION_HEADER_HEIGHT}
          offset={panel.offset}
          backdrop={panel.backdrop}
          filterList={filterList}
          selectedIndex={selectedType.index}
          onPressOption={pickOption}
          onPressBackdrop={panel.togglePracticeTypeFilter}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F7' },
  header: { backgroundColor: '#F5F6F7' },
  mine: { marginRight: px2rem(15) },
  mineText: { fontSize: px2rem(14), color: '#030303' },
  listContent: { paddingBottom: px2rem(15) },
  empty: { marginTop: px2rem(30) },
});

/*
 * Joins three sources into one page: the banners, the category tree and the pass that fills in
 * each category's courses. The tree answer drives the pass, and the accordion is drawn from what
 * the pass publishes, not from the tree itself. Which section is open is kept apart from that
 * data, by position, so a reload does not close it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerSwiper } from '@/components/BannerSwiper';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { px2rem } from '@/utils/metrics';

import { useGetBannerApi, useGetCategoryByIdApi } from './api';
import { BaseCategoryCourseList } from './BaseCategoryCourseList';
import { BaseCategoryHeader } from './BaseCategoryHeader';
import { useCategoryLoadingPass } from './useCategoryLoadingPass';

const BANNER_PARAMS = { categoryId: 1 };
const TREE_PARAMS = { id: 1 };

/** The base courses as an accordion of categories, loaded one category after another. */
export function BaseCourseScreen() {
  const banners = useGetBannerApi(BANNER_PARAMS);
  const tree = useGetCategoryByIdApi(TREE_PARAMS);
  // The time of the answer goes in beside the data, so a reload that brings an equal tree still
  // starts a new pass.
  const sections = useCategoryLoadingPass(tree.data, tree.dataUpdatedAt);
  const [openSections, setOpenSections] = useState<number[]>([0]);
  const { refetch } = tree;

  // every focus, the first included, loads the tree and every course list again
  useFocusEffect(
    useCallback(() => {
      // With `cancelRefetch: false` a focus that finds the tree request still running joins it.
      // The first focus therefore sends no second request beside the one started by mounting.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (tree.isError) return <PageNotFound />;
  if (tree.isPending) return <Spinner style={styles.firstLoad} />;

  const slides = Array.isArray(banners.data?.data) ? banners.data.data : [];
  // Holds one position at most: from [0], a press on 2 gives [2], and another press on 2 gives [].
  const toggle = (index: number) => setOpenSections((open) => (open.includes(index) ? [] : [index]));

  // An empty `sections` means that no course list has been published yet, or that the tree has no
  // categories; both show the spinner.
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
      {slides.length > 0 && <BannerSwiper urls={slides} style={styles.banner} />}
      {sections.length === 0 ? (
        <Spinner style={styles.waiting} />
      ) : (
        sections.map((category, index) => (
          <View key={index}>
            <DebouncedPressable
              onPress={() => toggle(index)}
              accessibilityRole="button"
              accessibilityState={{ expanded: openSections.includes(index) }}
            >
              <BaseCategoryHeader content={category} />
            </DebouncedPressable>
            {openSections.includes(index) && <BaseCategoryCourseList content={category} sections={sections} index={index} />}
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  firstLoad: { marginTop: 50 },
  waiting: { marginTop: 50 },
  banner: { marginVertical: px2rem(10) },
});

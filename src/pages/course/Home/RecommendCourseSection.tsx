import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { Swiper } from '@/components/Swiper';
import { px2rem } from '@/utils/metrics';

import type { CourseItem } from './api';
import { CourseTile } from './CourseTile';
import { SeeMoreHeader } from './SeeMoreHeader';

export interface RecommendCourseSectionProps {
  title: string;
  /** the route that "更多" opens; "BookUpsideDown" gives the book-flipping look */
  moreUrl: string;
  data?: readonly CourseItem[] | null;
}

const PAGE_SIZE = 4;

/** Courses 1-4 and 5-8 as two pages; later courses are not shown, and the second page may be empty. */
export function recommendPages(data: unknown): [CourseItem[], CourseItem[]] {
  const courses = (Array.isArray(data) ? data : []).filter(
    (item): item is CourseItem => item !== null && typeof item === 'object',
  );
  return [courses.slice(0, PAGE_SIZE), courses.slice(PAGE_SIZE, 2 * PAGE_SIZE)];
}

function Section({ title, moreUrl, data }: RecommendCourseSectionProps) {
  const [index, setIndex] = useState(0);
  const pages = useMemo(() => recommendPages(data), [data]);
  if (pages[0].length === 0) return null;

  const isBookUpsideDown = moreUrl === 'BookUpsideDown';
  return (
    <View testID="recommend-section">
      <SeeMoreHeader title={title} onPress={() => navigate(moreUrl)} style={styles.header} />
      <Swiper index={index} setIndex={setIndex} isShowIndicator style={styles.pager}>
        {pages.map((page, pageNo) => (
          <View key={pageNo} style={styles.page} testID="recommend-page">
            {page.map((course, i) => (
              <CourseTile key={`${String(course.courseId)}-${i}`} data={course} isBookUpsideDown={isBookUpsideDown} />
            ))}
          </View>
        ))}
      </Swiper>
    </View>
  );
}

/** A titled block of recommended courses; it draws again only for a new list. */
export const RecommendCourseSection = memo(Section, (prev, next) => prev.data === next.data);

// two rows of tiles: 80 high with 15 below each
const PAGER_HEIGHT = 2 * (80 + 15);

const styles = StyleSheet.create({
  header: { marginTop: px2rem(25), marginBottom: px2rem(5) },
  pager: { height: px2rem(PAGER_HEIGHT) },
  page: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

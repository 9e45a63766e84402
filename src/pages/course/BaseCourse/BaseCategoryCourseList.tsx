/*
 * Draws the rows of one category and decides what a press on a row does. Each press handler keeps
 * its category, so the lock is judged for the category first and the row's type then picks the
 * self-test or the course page.
 */
import { View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import { Toast } from '@/components/Toast';

import type { CourseItem } from '../api';
import type { BaseCourseCategory } from './api';
import { BaseCourseItem } from './BaseCourseItem';

export interface BaseCategoryCourseListProps {
  content: BaseCourseCategory;
  sections: readonly BaseCourseCategory[];
  index: number;
}

function openRow(category: BaseCourseCategory, row: CourseItem) {
  // only an explicit 0 locks a category
  if (category.basicCourseStudyStatus === 0) {
    Toast.showText('该课程还未解锁');
    return;
  }
  if (row.courseType === 1) {
    navigate('SelfTest', { testPaperId: row.testPaperId });
    return;
  }
  // The param is a fixed 1, not the row's own type: a row of type 2 still arrives there as 1.
  navigate('CourseDetail', { courseId: row.courseId, courseType: 1, lastStudyDuration: row.lastStudyDuration });
}

/** The rows of one category, once they have arrived. */
export function BaseCategoryCourseList({ content }: BaseCategoryCourseListProps) {
  // `list` stays undefined until this category's own answer is in; an open section has nothing
  // below its header until then.
  if (!Array.isArray(content.list)) return null;
  return (
    <View>
      {content.list.map((row, i) =>
        row && typeof row === 'object' ? (
          <BaseCourseItem key={`${String(row.courseId)}-${i}`} item={row} index={i} onPress={() => openRow(content, row)} />
        ) : null,
      )}
    </View>
  );
}

/*
 * Draws the title bar of a category, with its name at the left and one of two marks at the right.
 * The text for a course in progress wins; otherwise the category's study status picks the picture.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import type { BaseCourseCategory } from './api';

/**
 * A missing status does not count as open here, while `openRow` refuses just an explicit 0. A
 * category without the field therefore shows the lock, yet its rows can be opened.
 */
export const isOpenCategory = (category: BaseCourseCategory) =>
  category.basicCourseStudyStatus === 1 || category.basicCourseStudyStatus === 2;

/** A section title: the category name, and either "上次学习" or its lock picture. */
export function BaseCategoryHeader({ content }: { content: BaseCourseCategory }) {
  // False until the courses arrive, so a category with a course of status 2 can change from the
  // picture to the text once its list is in. The `?.` lets null entries pass.
  const inProgress = Array.isArray(content.list) && content.list.some((course) => course?.status === 2);
  const open = isOpenCategory(content);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.mark} />
        <Text style={styles.name}>{content.categoryName}</Text>
      </View>
      {inProgress ? (
        <Text style={styles.recent}>上次学习</Text>
      ) : (
        <Image
          source={open ? images.unlock_icon : images.lock_icon}
          style={styles.lock}
          accessibilityLabel={open ? '已解锁' : '未解锁'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2rem(40),
    backgroundColor: '#EEEBEB',
    borderBottomWidth: 1,
    borderBottomColor: '#DDDDDD',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: px2rem(8),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: px2rem(5), height: px2rem(12), backgroundColor: '#FEC109', marginRight: px2rem(8) },
  name: { fontSize: px2rem(14) },
  recent: { color: '#72B709', fontSize: px2rem(10) },
  lock: { width: px2rem(25), height: px2rem(25) },
});

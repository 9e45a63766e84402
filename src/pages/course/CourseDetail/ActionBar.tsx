/*
 * Shows the bar of comment, favourite and like buttons for one course. Comment just calls back to
 * the parent. The other two share `send`, which posts the course id and then lets the button flip
 * itself through the `toggle` it passed in.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/img';

import { addCollectionApi, addGiveThumbApi, type CourseInfo } from '../api';
import { ActionButton } from '../components/ActionButton';

interface ActionBarProps {
  courseId: number | string;
  info: CourseInfo;
  onPressComment: () => void;
}

/** Comment, favourite and like; the last two flip only on a code 0 answer. */
export function ActionBar({ courseId, info, onPressComment }: ActionBarProps) {
  const insets = useSafeAreaInsets();
  // the button takes no other press until this answer is in
  const send = (api: typeof addCollectionApi, marker: string) => async (toggle: () => void) => {
    // A failed request is caught and logged here, so the promise given to the button still
    // resolves and its state stays as it was.
    try {
      const answer = await api({ courseId });
      if (answer?.code === 0) toggle();
    } catch (error) {
      console.log(marker, error);
    }
  };
  // `!!` turns a missing flag into inactive. The comment button uses one icon for both states and
  // ignores `toggle`, so it never looks selected.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <ActionButton
        num={info.commentNum}
        onPress={async () => onPressComment()}
        selectedIcon={images.course_comment}
        unselectedIcon={images.course_comment}
        accessibilityLabel="评论"
      />
      <ActionButton
        num={info.collectionNum}
        isActive={!!info.isCollection}
        onPress={send(addCollectionApi, '---ee11')}
        selectedIcon={images.course_favorited}
        unselectedIcon={images.course_favorite}
        accessibilityLabel="收藏"
      />
      <ActionButton
        num={info.pointPraiseNum}
        isActive={!!info.isPointPraise}
        onPress={send(addGiveThumbApi, '---e22e')}
        selectedIcon={images.course_liked}
        unselectedIcon={images.course_like}
        accessibilityLabel="点赞"
      />
    </View>
  );
}

/**
 * The bottom padding is set inline because it depends on the device's safe area.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D7D7D7',
    backgroundColor: 'white',
  },
});

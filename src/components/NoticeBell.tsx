/*
 * Draws a bell picture inside a badge and navigates to 'Notice' when it is pressed. The dot
 * follows a shared jotai atom that is only read here, so it changes when other code writes that
 * atom.
 */
import { useAtomValue } from 'jotai';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { HAVE_UNREAD_MSG } from '@/app/atoms';
import { navigate } from '@/app/navigation/service';
import { images } from '@/assets/img';
import { px2rem } from '@/utils/metrics';

import { Badge } from './Badge';
import { DebouncedPressable } from './DebouncedPressable';

/**
 * Extends the touch area by 20 units on each side without changing the layout.
 */
const TOUCH_MARGIN = { top: 20, bottom: 20, left: 20, right: 20 };

export interface NoticeBellProps {
  /**
   * Goes to the badge around the bell, not to the picture.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bell of the Home and Mine headers: opens the message centre, with a dot while anything is unread. */
export function NoticeBell({ style }: NoticeBellProps) {
  const hasUnread = useAtomValue(HAVE_UNREAD_MSG);
  return (
    <Badge dot={hasUnread} style={style}>
      <DebouncedPressable
        hitSlop={TOUCH_MARGIN}
        onPress={() => navigate('Notice')}
        accessibilityRole="button"
        accessibilityLabel="我的消息"
      >
        <Image source={images.msg_deep} style={styles.bell} />
      </DebouncedPressable>
    </Badge>
  );
}

const styles = StyleSheet.create({
  bell: { width: px2rem(20), height: px2rem(20) },
});

/*
 * Draws one comment row purely from its `item` and keeps no state of its own. A press on the like
 * button hands the whole item to the parent, so the count and the icon change only when the parent
 * passes in new data.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/img';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { NetImage } from '@/components/NetImage';
import { Text } from '@/components/Text';
import { accessibleName } from '@/utils/accessibleName';
import { px2rem } from '@/utils/metrics';

import type { Comment } from '../../api';

export interface CommentItemProps {
  item: Comment;
  /**
   * Gets the complete row, not just an id; `CommentSheet` takes `commentId` from it for its
   * request.
   */
  onPressCommentLike: (item: Comment) => void;
}

/** One comment: avatar, name and date, the like count, and the text under them. */
export function CommentItem({ item, onPressCommentLike }: CommentItemProps) {
  // The flag may come as a number or a boolean, so 0, false and a missing value all count as not
  // liked.
  const liked = !!item.isGiveThumb;
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <View style={styles.who}>
          <NetImage url={item.headImg} defaultSource={images.default_portrait} style={styles.avatar} />
          <View>
            <Text style={styles.name}>{item.userName}</Text>
            <Text style={styles.date}>{item.createDate}</Text>
          </View>
        </View>
        <DebouncedPressable
          style={styles.like}
          hitSlop={15}
          onPress={() => onPressCommentLike(item)}
          accessibilityRole="button"
          accessibilityLabel={accessibleName('点赞', item.userName, item.giveThumbNum ?? 0)}
          accessibilityState={{ selected: liked }}
        >
          <Text style={styles.likeCount}>{item.giveThumbNum ?? 0}</Text>
          <Image source={liked ? images.comment_liked : images.comment_like} style={styles.likeIcon} />
        </DebouncedPressable>
      </View>
      <Text style={styles.content}>{item.content}</Text>
    </View>
  );
}

/**
 * Shared by three styles: the picture's size, its radius (half the size gives a circle), and the
 * left margin of the text. That margin adds the same px2rem(10) gap that follows the avatar, so
 * the text starts exactly under the name; change the gap in both places.
 */
const AVATAR = px2rem(31);

const styles = StyleSheet.create({
  row: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(12), borderBottomWidth: 1, borderBottomColor: '#eee', backgroundColor: 'white' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: px2rem(10) },
  name: { fontSize: px2rem(13) },
  date: { color: '#B2B2B2', fontSize: px2rem(10), marginTop: 2 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { color: '#333', fontSize: px2rem(11), marginRight: 4 },
  likeIcon: { width: px2rem(21), height: px2rem(21) },
  content: { color: '#555', fontSize: px2rem(14), marginTop: px2rem(8), marginLeft: AVATAR + px2rem(10) },
});

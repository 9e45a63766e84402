/*
 * Shows a course's comments in a panel that slides up from the lower edge, and lets the user like
 * and write them. The parent's handle, the grab bar, the backdrop and the back key all move it
 * through `snapToIndex`, and a change of position reloads the list. Page 1 decides whether there
 * is a newest section, and later pages are fetched only if there is. A like or a new comment goes
 * to the server first; the list is reloaded once the answer carries code 0.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View, type KeyboardEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKey } from '@/components/BackKey';
import { RefreshListView } from '@/components/RefreshListView';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { Toast } from '@/components/Toast';
import { px2rem, screenH } from '@/utils/metrics';

import { addCommentApi, addGiveThumbApi, type Comment } from '../../api';
import { CommentItem } from './CommentItem';
import { loadFirstPage, loadNextPage, NEWEST_TITLE, type CommentSection } from './loadComments';

export interface CommentSheetHandle {
  /** 0 closed, 1 open */
  snapToIndex: (index: number) => void;
}

export interface CommentSheetProps {
  courseId: number | string;
  /** the course detail's refetch, so that the comment count follows a new comment */
  refetch: () => unknown;
  ref?: Ref<CommentSheetHandle>;
}

/**
 * The list hands this back to both loaders as `pageSize`, so page 1 and the later pages are cut to
 * the same length.
 */
const PAGE_SIZE = 10;
/** Visible heights of the two snap positions: closed lies below the lower edge, handle included. */
const SNAP_HEIGHTS = [-50, screenH - 350];
const SHEET_HEIGHT = SNAP_HEIGHTS[1];
/**
 * How far the sheet is pushed down from its open place. With a `screenH` of 800 the sheet is 450
 * high: open gives 450 - 450 = 0, closed gives 450 + 50 = 500, which puts its top 50 below the
 * lower edge.
 */
const offsetFor = (index: number) => SHEET_HEIGHT - SNAP_HEIGHTS[index];

/** The comment sheet: hot and newest comments, paging, likes, and an input bar at its foot. */
export function CommentSheet({ courseId, refetch, ref }: CommentSheetProps) {
  const insets = useSafeAreaInsets();
  // Drives what is drawn: the backdrop and the back key are active only at 1.
  const [index, setIndex] = useState(0);
  // Held in state with a lazy initializer so that one animated value lives through all renders.
  const [offset] = useState(() => new Animated.Value(offsetFor(0)));
  const [lift] = useState(() => new Animated.Value(0));
  const [content, setContent] = useState('');
  const list = useRef<RefreshListView<Comment>>(null);
  // The same position as `index`, but changed at once, so a second call before the next render
  // already compares with the new target.
  const current = useRef(0);
  // Written by each load of page 1 and read when the list's end is reached; a ref suffices because
  // nothing drawn depends on it.
  const hasNewest = useRef(false);

  const snapToIndex = (next: number) => {
    // Any value other than 1 closes the sheet, which keeps the lookup in `SNAP_HEIGHTS` in range.
    const target = next === 1 ? 1 : 0;
    // Starts before the check below, so snapping to the present position still settles the sheet
    // there but does not reload the list.
    Animated.timing(offset, { toValue: offsetFor(target), duration: 250, useNativeDriver: false }).start();
    if (target === current.current) return;
    current.current = target;
    setIndex(target);
    // every change of position, opening and closing alike, reloads from page 1
    list.current?._onRefresh();
  };
  useImperativeHandle(ref, () => ({ snapToIndex }));
  // an open sheet closes on back, as a tap on its backdrop does
  useBackKey(() => snapToIndex(0), index === 1);

  useEffect(() => {
    // Animates `lift` to the keyboard's height, or back to 0 when it hides; an event with duration
    // 0 falls back to 250 ms.
    const follow = (to: number) => (event: KeyboardEvent) =>
      Animated.timing(lift, { toValue: to === 0 ? 0 : event.endCoordinates.height, duration: event.duration || 250, useNativeDriver: false }).start();
    // Android does not deliver the "will" events, so the "did" pair is needed too. Where both
    // arrive, the second animation merely aims at the same height.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', (e) => follow(1)(e)),
      Keyboard.addListener('keyboardWillHide', (e) => follow(0)(e)),
      Keyboard.addListener('keyboardDidShow', (e) => follow(1)(e)),
      Keyboard.addListener('keyboardDidHide', (e) => follow(0)(e)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [lift]);

  const refreshComments = () => list.current?._onRefresh();

  // The row is not changed locally: the new count and icon arrive with the reload, and any answer
  // without code 0 leaves the list as it is.
  const likeComment = async (item: Comment) => {
    console.log(5421, item);
    const answer = await addGiveThumbApi({ commentId: item.commentId, courseId });
    if (answer?.code === 0) refreshComments();
  };

  const submit = async () => {
    // Only the check trims; the comment is sent with its spaces as typed.
    if (content.trim() === '') return;
    const answer = await addCommentApi({ courseId, content });
    // Leaves before the field is cleared, so a refused comment stays there to be sent again.
    if (answer?.code !== 0) return;
    refreshComments();
    setContent('');
    Toast.showText('评论成功');
    refetch();
  };

  // With "box-none" this full-size layer takes no touches itself, so the page under a closed sheet
  // stays usable.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {index === 1 && <Pressable style={styles.backdrop} onPress={() => snapToIndex(0)} accessibilityRole="button" accessibilityLabel="关闭评论" />}
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="comment-sheet">
        <Pressable
          style={styles.handle}
          onPress={() => snapToIndex(current.current === 1 ? 0 : 1)}
          accessibilityRole="button"
          accessibilityLabel="展开或收起评论"
        >
          <View style={styles.grabber} />
        </Pressable>
        <RefreshListView<Comment>
          ref={list}
          isSectionList
          isInitData={false}
          pageSize={PAGE_SIZE}
          stickySectionHeadersEnabled
          // the input bar below keeps clear of the system's bar
          reachesBottomEdge={false}
          style={styles.list}
          onRefresh={(_pageNo, pageSize, done) => {
            void loadFirstPage(courseId, pageSize).then((sections: CommentSection[]) => {
              // Set before `done` hands over the rows, so that paging goes by this load. A failed
              // load gives no sections and so turns paging off.
              hasNewest.current = sections.some((section) => section.title === NEWEST_TITLE);
              done(sections);
            });
          }}
          onEndReached={(pageNo, pageSize, append) => {
            // newest rows never go into the hot section
            if (!hasNewest.current) return void append([]);
            void loadNextPage(courseId, pageNo, pageSize).then((rows) => append(rows, true));
          }}
          renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{String(section.title)}</Text>}
          renderItem={({ item }) => <CommentItem item={item} onPressCommentLike={(row) => void likeComment(row)} />}
          ListEmptyComponent={<Text style={styles.empty}> 暂无评论 </Text>}
        />
        <Animated.View style={[styles.inputBar, { paddingBottom: insets.bottom + 10, transform: [{ translateY: Animated.multiply(lift, -1) }] }]}>
          <TextInput
            style={styles.input}
            value={content}
            onChangeText={setContent}
            placeholder="发表评论…"
            returnKeyType="done"
            returnKeyLabel="完成"
            enablesReturnKeyAutomatically
            onSubmitEditing={() => void submit()}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet is pinned to the lower edge and moved by `translateY` alone; its height must stay
 * `SHEET_HEIGHT`, as `offsetFor` reckons from it.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHEET_HEIGHT, backgroundColor: 'white' },
  handle: {
    height: 40,
    backgroundColor: '#F3F4F9',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabber: { width: 40, height: 2, backgroundColor: '#BBBBBB' },
  list: { flex: 1 },
  sectionTitle: { backgroundColor: '#F5F5F5', fontSize: px2rem(16), fontWeight: '600', paddingHorizontal: px2rem(15), paddingVertical: 6 },
  empty: { textAlign: 'center', fontSize: px2rem(16), marginTop: 40 },
  inputBar: { backgroundColor: 'white', paddingHorizontal: px2rem(15), paddingTop: 10 },
  input: { height: px2rem(40), backgroundColor: '#F0F0F0', borderRadius: px2rem(20), paddingHorizontal: px2rem(15), fontSize: px2rem(16) },
});

/*
 * Shows two notice lists in a pager, with unread badges fed from a shared jotai atom. Each focus
 * fetches the counts again, and from the second focus on it also reloads the lists built so far,
 * so rows and badges catch up after a notice was read elsewhere. The second tab adds a header
 * button that, once confirmed, marks notices as read and then refreshes its list and the counts.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtom } from 'jotai';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { UNREAD_MSG_NUM, type UnreadCounts } from '@/app/atoms';
import type { RootStackParamList } from '@/app/navigation/types';
import { showConfirmModal } from '@/components/ConfirmModal';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { TabPager } from '@/components/TabPager';
import { Text } from '@/components/Text';
import { Toast } from '@/components/Toast';
import { px2rem } from '@/utils/metrics';

import { finishReadingeNoticeApi, getUnReadNoticeNumApi } from './Notice/api';
import { BadgeTabBar } from './Notice/BadgeTabBar';
import { NoticeList, type NoticeListHandle } from './Notice/NoticeList';

type Props = NativeStackScreenProps<RootStackParamList, 'Notice'>;

/**
 * Tab positions, which also index the list handles. They must match the order of the tab titles
 * and of the pager's children. The list's own type runs the other way: position 0 takes type 1 and
 * position 1 takes type 0.
 */
const MUST_READ = 0;
const OTHERS = 1;
const TOUCH_AREA = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Anything but a plain object becomes {}, which leaves both badge numbers undefined instead of
 * failing on a field read.
 */
const asCounts = (data: unknown): UnreadCounts =>
  data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as UnreadCounts) : {};

/** The message centre: must-read and other notices, each with kind chips and an unread badge. */
export function NoticeScreen({ navigation }: Props) {
  const [counts, setCounts] = useAtom(UNREAD_MSG_NUM);
  const [index, setIndex] = useState(MUST_READ);
  // The initialiser runs once, so the tab bar and the pager share the same animated value for the
  // life of the screen.
  const [position] = useState(() => new Animated.Value(0));
  // every list built so far, by tab; a focus reloads each of them
  const lists = useRef<(NoticeListHandle | null)[]>([null, null]);
  const focusedBefore = useRef(false);

  // A failed call keeps the counts already in the atom, while an answer without usable data
  // replaces them with {}.
  const fetchCounts = useCallback(() => {
    getUnReadNoticeNumApi({})
      .then((answer) => setCounts(asCounts(answer?.data)))
      .catch(() => undefined);
  }, [setCounts]);

  // The callback must keep its identity between renders. A new one would run the effect again
  // while the screen is focused, and since it fetches counts that cause a render, the requests
  // would repeat.
  useFocusEffect(
    useCallback(() => {
      // at the first showing the lists are loading their first page already
      if (focusedBefore.current) for (const list of lists.current) list?.reLoad();
      focusedBefore.current = true;
      fetchCounts();
    }, [fetchCounts]),
  );

  const markAllRead = useCallback(() => {
    // Only an exact 0 stops here. While the count is still undefined the dialog opens as usual.
    if (counts.nonMustNum === 0) {
      Toast.showText('没有可标记的消息');
      return;
    }
    showConfirmModal({
      describeText: '确认全部消息标为已读？',
      onPressConfirm: () => {
        finishReadingeNoticeApi({})
          .then((answer) => {
            // With another status nothing is reloaded and no toast appears.
            if (answer?.status !== '0000') return;
            Toast.showText('已全部标记为已读');
            lists.current[OTHERS]?.reLoad();
            fetchCounts();
          })
          .catch(() => undefined);
      },
    });
  }, [counts.nonMustNum, fetchCounts]);

  // Runs again whenever the tab or the handler changes, so the header button works with the
  // current count. The first tab sets a renderer returning null, which takes the button away after
  // a switch back.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight:
        index === OTHERS
          ? () => (
              <DebouncedPressable
                style={styles.headerButton}
                hitSlop={TOUCH_AREA}
                onPress={markAllRead}
                accessibilityRole="button"
                accessibilityLabel="全部已读"
              >
                <Text style={styles.headerText}>全部已读</Text>
              </DebouncedPressable>
            )
          : () => null,
    });
  }, [navigation, index, markAllRead]);

  const tabs = [
    { title: '必读', badgeNum: counts.mustNum },
    { title: '非必读', badgeNum: counts.nonMustNum },
  ];

  return (
    <View style={styles.container}>
      <BadgeTabBar data={tabs} position={position} selectedIndex={index} onPressTab={setIndex} />
      <TabPager index={index} setIndex={setIndex} position={position} lazy>
        <NoticeList type={1} ref={(handle) => void (lists.current[MUST_READ] = handle)} />
        <NoticeList type={0} ref={(handle) => void (lists.current[OTHERS] = handle)} />
      </TabPager>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  headerButton: { marginRight: 15 },
  headerText: { fontSize: px2rem(14), color: '#555555' },
});

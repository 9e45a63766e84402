/*
 * Loads and shows one tab's notices, page by page, narrowed by the chosen kind. A chip press or a
 * parent's reLoad call makes the list refresh itself, and the list then calls fetchPage, which
 * reads the current chip. Opening a notice passes its id, the tab's type and its read mark to
 * NoticeDetail.
 */
import { useNavigation } from '@react-navigation/native';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NoticeItem } from '@/app/atoms';
import { MSGTYPE_LIST } from '@/app/constants';
import { EmptyView } from '@/components/EmptyView';
import { FilterChips } from '@/components/FilterChips';
import { RefreshListView, type DeliverFirstPage, type DeliverNextPage } from '@/components/RefreshListView';

import { pullNoticeApi } from './api';
import { NoticeRow } from './NoticeRow';

export interface NoticeListHandle {
  /** reloads the list from page 1 */
  reLoad: () => void;
}

export interface NoticeListProps {
  /** 1 the must-read list, 0 the others */
  type: 0 | 1;
}

const PAGE_SIZE = 10;

const Separator = () => <View style={styles.separator} />;

/** One tab of the message centre: kind chips over a paged list of notices. */
export const NoticeList = forwardRef<NoticeListHandle, NoticeListProps>(function NoticeList({ type }, ref) {
  const navigation = useNavigation();
  const [chipIndex, setChipIndex] = useState(0);
  // Holds the same index as chipIndex, but changes at once. The refresh in onChip may call
  // fetchPage before the next render, when the state would still give the old kind.
  const chipRef = useRef(0);
  const list = useRef<RefreshListView<NoticeItem>>(null);

  // The list is looked up at the time of the call, so the handle needs no dependencies; before the
  // list is mounted a call does nothing.
  useImperativeHandle(ref, () => ({ reLoad: () => list.current?._onRefresh() }), []);

  // The list takes only the answer of its latest request: a page overtaken by a chip change or
  // a reload is dropped there.
  const fetchPage = useCallback(
    (pageNo: number, pageSize: number, deliver: DeliverFirstPage<NoticeItem> | DeliverNextPage<NoticeItem>) => {
      // Id 0, or no chip at that index, is sent as null and asks for every kind; id 2 is sent as
      // 2.
      const kind = MSGTYPE_LIST[chipRef.current]?.id ?? 0;
      // Success here is the status string '0000', unlike the numeric code of the statistics calls.
      // Any other answer, or data that is no array, counts as an empty page.
      pullNoticeApi({ pageSize, pageNo, noticeType: kind === 0 ? null : kind, isMustRead: type })
        .then((answer) => deliver(answer?.status === '0000' && Array.isArray(answer.data) ? answer.data : []))
        .catch(() => deliver([]));
    },
    [type],
  );

  const onChip = (_item: unknown, index: number) => {
    // Pressing the active chip again changes nothing and starts no reload.
    if (index === chipRef.current) return;
    // Has to come before _onRefresh, or the request would go out with the previous kind.
    chipRef.current = index;
    setChipIndex(index);
    list.current?._onRefresh();
  };

  const open = (item: NoticeItem) => navigation.navigate('NoticeDetail', { id: item.id, type, isRead: item.isRead });

  return (
    <View style={styles.container}>
      <View>
        <FilterChips filterList={MSGTYPE_LIST} activeIndex={chipIndex} onPress={onChip} />
      </View>
      <RefreshListView<NoticeItem>
        ref={list}
        style={styles.list}
        pageSize={PAGE_SIZE}
        onRefresh={fetchPage}
        onEndReached={fetchPage}
        renderItem={({ item }) => <NoticeRow item={item} onPress={open} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyView />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: '#F2F2F2' },
});

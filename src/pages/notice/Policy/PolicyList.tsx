/*
 * Feeds one tab's documents into the shared paging list and opens a document on a press. The list
 * component asks for pages through one fetch function, which turns the gateway answer into an
 * array of rows and delivers it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { RefreshListView, type DeliverFirstPage, type DeliverNextPage } from '@/components/RefreshListView';

import { getSourceListApi, type PolicyDocument } from './api';
import { PolicyItem } from './PolicyItem';

export interface PolicyListProps {
  /** a type's id; absent in the "全部" tab */
  categoryId?: number | string;
  /** the library's topCategoryId */
  type: number;
}

/**
 * Handed to the list, which passes a page size back with its requests.
 */
const PAGE_SIZE = 10;

/**
 * Defined outside the component so its identity is stable; one created during render would be
 * remounted each time.
 */
const Separator = () => <View style={styles.separator} />;

/** One tab of a library: its documents, page by page. */
export function PolicyList({ categoryId, type }: PolicyListProps) {
  const navigation = useNavigation();
  const isAllTab = categoryId === undefined;

  // Serves the first page and later ones alike. For category 7 in library 2 it sends categoryIds
  // "7" and type 1; the "全部" tab sends null instead. It delivers on failure too, with an empty
  // array, so the list is not left waiting.
  const fetchPage = useCallback(
    (pageNo: number, pageSize: number, deliver: DeliverFirstPage<PolicyDocument> | DeliverNextPage<PolicyDocument>) => {
      getSourceListApi({
        pageNo,
        pageSize,
        categoryIds: categoryId === undefined ? null : String(categoryId),
        isShelf: 1,
        type: type - 1,
      })
        .then((answer) => {
          // The rows lie one level down, in the data of the answer's data. Another status counts
          // as no rows.
          const rows = answer?.status === '0000' ? answer.data?.data : undefined;
          deliver(Array.isArray(rows) ? rows : []);
        })
        .catch(() => deliver([]));
    },
    [categoryId, type],
  );

  // A document without an id ignores the press; an id of 0 still opens.
  const open = (item: PolicyDocument) => {
    if (item.id !== undefined && item.id !== null) navigation.navigate('PolicyDetail', { id: item.id });
  };

  return (
    <RefreshListView<PolicyDocument>
      style={styles.list}
      pageSize={PAGE_SIZE}
      onRefresh={fetchPage}
      onEndReached={fetchPage}
      renderItem={({ item }) => <PolicyItem item={item} onPress={open} isAllTab={isAllTab} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<EmptyView />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  separator: { width: '90%', height: 1, alignSelf: 'center', backgroundColor: '#F5F5F5' },
});

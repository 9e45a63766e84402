/*
 * Lists the watched courses, leaving paging to RefreshListView and opening a course on press. Both
 * list callbacks go through one loader, which asks for the page the list names and hands the rows
 * back through the callback it was given.
 */
import { View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { RefreshListView } from '@/components/RefreshListView';
import { whiteContainerStyles } from '@/components/whiteContainerStyles';

import { historyPlayListApi, type HistoryItem } from './api';
import { HistoryRow } from './History/HistoryRow';
import { openCourse, pagedRows } from './pagedRows';

/** The courses the user has watched, page by page, in the server's order. */
export function HistoryScreen() {
  // The list passes the page number first and the size second; the request takes them by name.
  const load = (pageNo: number, pageSize: number) => pagedRows(historyPlayListApi({ pageSize, pageNo }));
  return (
    <View style={whiteContainerStyles.container}>
      <RefreshListView<HistoryItem>
        onRefresh={(pageNo, pageSize, done) => void load(pageNo, pageSize).then(done)}
        onEndReached={(pageNo, pageSize, append) => void load(pageNo, pageSize).then((rows) => append(rows))}
        renderItem={({ item }) => <HistoryRow item={item} onPress={openCourse} />}
        ListEmptyComponent={<EmptyView />}
      />
    </View>
  );
}

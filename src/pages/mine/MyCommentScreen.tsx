/*
 * Loads the user's comments in one request and shows them as cards, each with a delete action. A
 * successful delete asks the list to refresh, which runs the same loader again, so the rows come
 * from the server's answer and are not removed locally.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { RefreshListView } from '@/components/RefreshListView';
import { Toast } from '@/components/Toast';
import { whiteContainerStyles } from '@/components/whiteContainerStyles';

import { deleteCommentApi, myCommentListApi, type MyComment } from './api';
import { CommentCard } from './MyComment/CommentCard';

// The whole list comes in one request.
const ALL_COMMENTS = { pageIndex: 1, pageSize: 9999 };

async function loadAll(): Promise<MyComment[]> {
  const answer = await myCommentListApi(ALL_COMMENTS);
  console.log(answer, '---res');
  // Anything but code 0 with an array in data.list becomes an empty list, so done gets an array
  // unless the request itself rejects.
  const rows = answer?.code === 0 ? answer.data?.list : undefined;
  return Array.isArray(rows) ? rows : [];
}

/** Every comment the user has written, each deletable through its sheet. */
export function MyCommentScreen() {
  const listRef = useRef<RefreshListView<MyComment>>(null);
  const deleting = useRef(false);

  const remove = async (item: MyComment) => {
    // The ref changes at once, so a second delete is dropped before a render happens; finally
    // frees it after a failure too.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const answer = await deleteCommentApi({ commentId: item.commentId });
      if (answer?.code === 0) {
        Toast.showText('删除成功');
        listRef.current?._onRefresh();
      }
    } finally {
      deleting.current = false;
    }
  };

  return (
    <View style={whiteContainerStyles.container}>
      <RefreshListView<MyComment>
        ref={listRef}
        isCheckLoadMore={false}
        onRefresh={(_pageNo, _pageSize, done) => void loadAll().then(done)}
        renderItem={({ item }) => <CommentCard item={item} onConfrimDel={(chosen) => void remove(chosen)} />}
        ListEmptyComponent={<EmptyView />}
      />
    </View>
  );
}

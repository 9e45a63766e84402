/*
 * Lists the collected courses page by page and lets the user tick several and delete them in one
 * request. The `editing` flag decides what a row press does, opening the course or toggling its id
 * in the selection. The header buttons live in the navigator's options, so they are set again from
 * here as the state changes. After a successful delete the list reloads and edit mode ends.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { EmptyView } from '@/components/EmptyView';
import { RefreshListView } from '@/components/RefreshListView';
import { Toast } from '@/components/Toast';
import { whiteContainerStyles } from '@/components/whiteContainerStyles';

import { deleteCollectionApi, myCollectionListApi, type FavoriteItem } from './api';
import { FavoriteHeader } from './Favorite/FavoriteHeader';
import { FavoriteRow } from './Favorite/FavoriteRow';
import { openCourse, pagedRows } from './pagedRows';

type Props = NativeStackScreenProps<RootStackParamList, 'Favorite'>;
type CollectionId = number | string;

/**
 * The number 0 is a usable id, while '' and a missing one are not. The type is kept, so 1 and "1"
 * count as different ids in the selection.
 */
const idOf = (item: FavoriteItem): CollectionId | undefined =>
  typeof item.collectionId === 'number' || (typeof item.collectionId === 'string' && item.collectionId !== '')
    ? item.collectionId
    : undefined;

/** The collected courses, with an edit mode that removes several at once. */
export function FavoriteScreen({ navigation }: Props) {
  const listRef = useRef<RefreshListView<FavoriteItem>>(null);
  const [editing, setEditing] = useState(false);
  // in the order of ticking
  const [selection, setSelection] = useState<CollectionId[]>([]);
  // A ref changes at once, whereas state would wait for the next render and let a second quick
  // press through.
  const deleting = useRef(false);

  const remove = async () => {
    if (deleting.current) return;
    if (selection.length === 0) {
      Toast.showText('请勾选删除项');
      return;
    }
    deleting.current = true;
    try {
      const answer = await deleteCollectionApi({ collectionIdArr: selection });
      // With any other code the screen stays in edit mode with its ticks, so the user can press
      // delete again.
      if (answer?.code === 0) {
        listRef.current?._onRefresh();
        setEditing(false);
        setSelection([]);
      }
    } finally {
      // Released in finally, so a request that throws does not block later deletes.
      deleting.current = false;
    }
  };

  // There is no dependency list on purpose: `remove` closes over the current selection, and a
  // header kept from an earlier render would send the old one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <FavoriteHeader
          editing={editing}
          onEdit={() => setEditing(true)}
          onDelete={() => void remove()}
          onCancel={() => setEditing(false)}
        />
      ),
    });
  });

  const choose = (item: FavoriteItem) => {
    if (!editing) {
      openCourse(item);
      return;
    }
    const id = idOf(item);
    // A row without a usable id cannot be named in the delete request, so pressing it in edit mode
    // does nothing.
    if (id === undefined) return;
    // Toggles the id: pressing 3, 7 and 3 again leaves [7].
    setSelection((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  };

  const load = (pageNo: number, pageSize: number) => pagedRows(myCollectionListApi({ pageSize, pageNo }));
  return (
    <View style={whiteContainerStyles.container}>
      <RefreshListView<FavoriteItem>
        ref={listRef}
        onRefresh={(pageNo, pageSize, done) => void load(pageNo, pageSize).then(done)}
        onEndReached={(pageNo, pageSize, append) => void load(pageNo, pageSize).then((rows) => append(rows))}
        renderItem={({ item }) => {
          const id = idOf(item);
          return (
            <FavoriteRow
              item={item}
              onChoose={choose}
              type={editing ? 1 : 0}
              isSelected={id !== undefined && selection.includes(id)}
            />
          );
        }}
        ListEmptyComponent={<EmptyView />}
      />
    </View>
  );
}

import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { MSG_LIST, UNREAD_MSG_NUM, USER_PERMISSIONS } from '@/app/atoms';
import { setLocalUserPermissions } from '@/storage/storage';

import {
  findRoleAccountPermissionByRoleIdApi,
  getMsgListApi,
  getUnReadNoticeNumApi,
  INNER_RECOMMEND_KEY,
  type MsgListBody,
} from './api';
import { flattenPermissions, unreadCounts, unreadNotices } from './homeData';

export const MUST_READ_BODY: MsgListBody = { isMustRead: 1, pageSize: 20 };

// The request layer has shown a failure already; the atom keeps its value.
const ignore = () => undefined;

/** Once per build of the operations scene: the account's permission ids into the atom and the store. */
export function usePermissionFetch(): void {
  const setPermissions = useSetAtom(USER_PERMISSIONS);
  useEffect(() => {
    findRoleAccountPermissionByRoleIdApi({}).then((res) => {
      const ids = flattenPermissions(res?.data);
      if (!ids) return;
      setPermissions(ids);
      setLocalUserPermissions(JSON.stringify(ids)).catch(ignore);
    }, ignore);
  }, [setPermissions]);
}

/**
 * At build and at every change of the Home tab's focus (gained or lost): the unread
 * must-read notices, the recommended courses and the unread counts, started together.
 */
export function useInnerFocusRefresh(): void {
  const isFocused = useIsFocused();
  const queryClient = useQueryClient();
  const setMsgList = useSetAtom(MSG_LIST);
  const setUnreadNum = useSetAtom(UNREAD_MSG_NUM);
  useEffect(() => {
    getMsgListApi(MUST_READ_BODY).then((res) => setMsgList(unreadNotices(res?.data)), ignore);
    invalidateQuietly(queryClient, INNER_RECOMMEND_KEY);
    getUnReadNoticeNumApi({}).then((res) => setUnreadNum(unreadCounts(res?.data)), ignore);
  }, [isFocused, queryClient, setMsgList, setUnreadNum]);
}

/** At build and at every change of the Home tab's focus: the recommended courses of `key` load again. */
export function useRecommendFocusRefresh(key: string): void {
  const isFocused = useIsFocused();
  const queryClient = useQueryClient();
  useEffect(() => {
    invalidateQuietly(queryClient, key);
  }, [isFocused, queryClient, key]);
}

// A load already under way counts as the reload: at build the query is fetching
// for the first time, and a second request for the same list would add nothing.
function invalidateQuietly(queryClient: ReturnType<typeof useQueryClient>, key: string): void {
  void queryClient.invalidateQueries({ queryKey: [key] }, { cancelRefetch: false });
}

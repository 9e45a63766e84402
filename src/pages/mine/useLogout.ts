import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { LOGIN_STATE, USER_INFO, USER_PERMISSIONS } from '@/app/atoms';
import { forgetNavigationState } from '@/app/navigation/linking';
import { setGlobalLoginInfo } from '@/storage/loginGlobals';
import { deleteLocalUserPermissions, deleteLoginInfo } from '@/storage/storage';

import { logoutApi } from './api';

/**
 * Logs out on the server; on success leaves nothing of the account behind (profile, permission
 * ids, login globals, cached reads, stored login, the stacks kept for the browser's history), while the stored phone and password stay for
 * the login screen. Resolves whether the user is now logged out.
 */
export function useLogout(): () => Promise<boolean> {
  const queryClient = useQueryClient();
  const setLoginState = useSetAtom(LOGIN_STATE);
  const setUserInfo = useSetAtom(USER_INFO);
  const setPermissions = useSetAtom(USER_PERMISSIONS);

  return useCallback(async () => {
    const answer = await logoutApi().catch(() => undefined);
    if (!answer) return false;
    forgetNavigationState();
    setLoginState(false);
    setUserInfo({});
    setPermissions([]);
    setGlobalLoginInfo(undefined);
    queryClient.clear();
    await Promise.all([deleteLoginInfo(), deleteLocalUserPermissions()]).catch((error: unknown) =>
      console.warn('logout: storage', error),
    );
    return true;
  }, [queryClient, setLoginState, setPermissions, setUserInfo]);
}

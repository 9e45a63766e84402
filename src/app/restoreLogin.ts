/*
 * Turns the stored login text into a running session: parse it, fill the login globals, start the
 * reports, then tell the caller.
 */
import { getLoginInfo } from '@/storage/storage';
import { setGlobalLoginInfo, type LoginInfo } from '@/storage/loginGlobals';

import { startColdStartReports } from './coldStartReports';

/** Reads the stored login and, when there is one, restores the session. */
export async function restoreLogin(setLoginState: (value: boolean) => void): Promise<void> {
  let info: LoginInfo | undefined;
  try {
    const text = await getLoginInfo();
    info = text ? (JSON.parse(text) as LoginInfo) : undefined;
  } catch (error) {
    // A failed read or unparsable text ends here without calling setLoginState, so the caller's
    // state stays as it was.
    console.log('restoreLogin', error);
    return;
  }
  if (!info || typeof info !== 'object') {
    setLoginState(false);
    return;
  }
  // The globals are filled first, so whatever reacts to the login state already finds them.
  setGlobalLoginInfo(info);
  startColdStartReports();
  setLoginState(true);
}

import { useSetAtom } from 'jotai';
import { useEffect } from 'react';

import { LOGIN_STATE } from './atoms';
import { EVENT_TYPE } from './constants';
import { onAppEvent } from './eventBus';

/** Writes every "login" app event into LOGIN_STATE. Draws nothing. */
export function LoginStateListener() {
  const setLoginState = useSetAtom(LOGIN_STATE);
  useEffect(() => onAppEvent(EVENT_TYPE.LOGIN, (value) => setLoginState(value)), [setLoginState]);
  return null;
}

/** The `data` of a login answer, stored whole as JSON under "login_info". */
export interface LoginInfo {
  token?: string;
  sessionId?: string;
  /** 0 is an inner account */
  acctType?: number;
  userId?: number | string;
  [field: string]: unknown;
}

interface LoginGlobals {
  token?: string;
  sid?: string;
  accountType?: number;
  userId?: number | string;
}

const globals: LoginGlobals = {};

/** The only writer of the login globals; a missing field leaves its global empty. */
export function setGlobalLoginInfo(info?: LoginInfo | null): void {
  globals.token = info?.token;
  globals.sid = info?.sessionId;
  globals.accountType = info?.acctType;
  globals.userId = info?.userId;
}

export const loginGlobals: Readonly<LoginGlobals> = globals;

export function isInnerAccount(): boolean {
  return globals.accountType === 0;
}

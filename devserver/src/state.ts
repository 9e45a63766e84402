import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes, randomInt } from 'node:crypto';

/** Where the seed data lives; every reset reads it afresh, so edits apply without a restart. */
export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/** How long an SMS code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;

export interface Account {
  userId: number;
  phone: string;
  nationCode: string;
  password: string;
  /** 0 = inner account (every feature), anything else = outer account. */
  acctType: number;
  userName: string;
  /** A path served by this server, answered as it stands (the app resolves it against its origin). */
  headImg: string;
  stuNum: string;
  /** 0 female, 1 male. */
  gender: number;
  /** YYYY-MM-DD */
  birthday: string;
  positionName: string;
  authCategoryName: string;
  authName: string;
  /**
   * An account still waiting for approval: its log-in is answered "0000" with the account's
   * fields but no token and no session, which the app must not take for a session.
   */
  pendingApproval?: boolean;
}

/** The `data` of a successful login answer. */
export interface LoginInfo {
  token: string;
  sessionId: string;
  acctType: number;
  userId: number;
  userName: string;
  phone: string;
}

/** The profile the app shows: the account's own fields, its user id as `id`. */
export type UserInfo = Pick<
  Account,
  'headImg' | 'userName' | 'stuNum' | 'gender' | 'birthday' | 'positionName' | 'authCategoryName' | 'authName'
> & { id: number };

export interface Session {
  token: string;
  sessionId: string;
  userId: number;
  createdAt: number;
}

export interface SmsCode {
  phone: string;
  vType: string;
  code: string;
  issuedAt: number;
  expiresAt: number;
}

export type SmsCheck = 'ok' | 'wrong' | 'expired';

export interface DeviceReport {
  userId: number;
  time: number;
  body: unknown;
}

/** A mail the app asked the server to send (courseware forwarding). */
export interface MailRecord {
  userId: number;
  time: number;
  to: string;
  subject: string;
  body: unknown;
}

export interface CityFixture {
  name: string;
  province: string;
  /** An empty list for municipalities, as the geocoding service answers them. */
  city: string | string[];
  adcode: string;
  lng: number;
  lat: number;
}

interface AppFixture {
  versionNumber: string;
  apkPath: string;
}

export function readFixture<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

const randomHex = (bytes: number) => randomBytes(bytes).toString('hex');

const smsKey = (phone: string, vType: unknown) => `${phone}|${String(vType ?? '')}`;

/**
 * The whole in-memory world of the local back end. One instance per server, so tests that build
 * their own server never see each other's sessions.
 */
export class DevState {
  accounts: Account[] = [];
  cities: CityFixture[] = [];
  sessions = new Map<string, Session>();
  smsCodes = new Map<string, SmsCode>();
  deviceReports: DeviceReport[] = [];
  mails: MailRecord[] = [];
  /** The version the update check offers. */
  versionNumber = '1.0.0';
  apkPath = '/downloads/sorvane.apk';

  /** State of the feature modules (devserver/src/features), seeded on first use after a reset. */
  private featureData = new Map<string, unknown>();

  constructor(private readonly fixturesDir: string = FIXTURES_DIR) {
    this.reset();
  }

  feature<T>(key: string, seed: (fixturesDir: string) => T): T {
    if (!this.featureData.has(key)) this.featureData.set(key, seed(this.fixturesDir));
    return this.featureData.get(key) as T;
  }

  reset(): void {
    this.accounts = readFixture<Account[]>(this.fixturesDir, 'accounts.json');
    this.cities = readFixture<CityFixture[]>(this.fixturesDir, 'cities.json');
    const app = readFixture<AppFixture>(this.fixturesDir, 'app.json');
    this.versionNumber = app.versionNumber;
    this.apkPath = app.apkPath;
    this.sessions.clear();
    this.smsCodes.clear();
    this.deviceReports = [];
    this.mails = [];
    this.featureData.clear();
  }

  // --- accounts -------------------------------------------------------------------------------

  accountByPhone(phone: string): Account | undefined {
    return this.accounts.find((a) => a.phone === phone);
  }

  accountById(userId: number): Account | undefined {
    return this.accounts.find((a) => a.userId === userId);
  }

  userInfo(account: Account): UserInfo {
    // Pictures stay relative: the app upgrades "http://" picture addresses to https, which this
    // plain-http server cannot answer.
    const headImg = account.headImg;
    return {
      id: account.userId,
      headImg,
      userName: account.userName,
      stuNum: account.stuNum,
      gender: account.gender,
      birthday: account.birthday,
      positionName: account.positionName,
      authCategoryName: account.authCategoryName,
      authName: account.authName,
    };
  }

  // --- sessions -------------------------------------------------------------------------------

  /** Starts a fresh session; each login gets its own token and session id. */
  openSession(account: Account): LoginInfo {
    const session: Session = {
      token: randomHex(16),
      sessionId: randomHex(16).toUpperCase(),
      userId: account.userId,
      createdAt: Date.now(),
    };
    this.sessions.set(session.token, session);
    return {
      token: session.token,
      sessionId: session.sessionId,
      acctType: account.acctType,
      userId: account.userId,
      userName: account.userName,
      phone: account.phone,
    };
  }

  sessionByToken(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** The `data` of a log-in that passed its checks: a session, or none for an account awaiting approval. */
  loginData(account: Account): LoginInfo | Omit<LoginInfo, 'token' | 'sessionId'> {
    if (!account.pendingApproval) return this.openSession(account);
    return { acctType: account.acctType, userId: account.userId, userName: account.userName, phone: account.phone };
  }

  sessionBySid(sid: string | undefined): Session | undefined {
    if (!sid) return undefined;
    for (const s of this.sessions.values()) if (s.sessionId === sid) return s;
    return undefined;
  }

  closeSession(session: Session): void {
    this.sessions.delete(session.token);
  }

  // --- SMS codes ------------------------------------------------------------------------------

  /** Issues a new code for (phone, vType); it replaces any earlier one. */
  issueSmsCode(phone: string, vType: unknown, now = Date.now()): SmsCode {
    const code: SmsCode = {
      phone,
      vType: String(vType ?? ''),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      issuedAt: now,
      expiresAt: now + SMS_CODE_TTL_MS,
    };
    this.smsCodes.set(smsKey(phone, vType), code);
    return code;
  }

  latestSmsCode(phone: string, vType: unknown): SmsCode | undefined {
    return this.smsCodes.get(smsKey(phone, vType));
  }

  expireSmsCode(phone: string, vType: unknown): boolean {
    const code = this.latestSmsCode(phone, vType);
    if (!code) return false;
    code.expiresAt = Date.now() - 1;
    return true;
  }

  /** A code stays usable until it expires: the reset flow checks it and then sends it again. */
  checkSmsCode(phone: string, vType: unknown, vCode: unknown, now = Date.now()): SmsCheck {
    const code = this.latestSmsCode(phone, vType);
    if (!code || code.code !== String(vCode ?? '')) return 'wrong';
    return now > code.expiresAt ? 'expired' : 'ok';
  }
}

import { atom } from 'jotai';

export interface UserInfo {
  id?: number | string;
  headImg?: string;
  userName?: string;
  stuNum?: string;
  /** 0 female, 1 male */
  gender?: number;
  birthday?: string;
  positionName?: string;
  authCategoryName?: string;
  authName?: string;
}

export interface NoticeItem {
  id: number | string;
  title?: string;
  summary?: string;
  /** 1 活动通知, 2 系统通知, 3 政策信息 */
  noticeType?: number;
  /** 0 unread */
  isRead?: number;
  createTime?: string | number;
}

export interface UnreadCounts {
  mustNum?: number;
  nonMustNum?: number;
}

export interface City {
  cityName: string;
  cityCode: string;
}

export const ALL_CITIES: City = { cityName: '全国', cityCode: '' };

function keyed<T>(key: string, initial: T) {
  const a = atom<T>(initial);
  a.debugLabel = key;
  return a;
}

export const LOGIN_STATE = keyed('loginState', false);
export const USER_INFO = keyed<UserInfo>('USER_INFO', {});
export const USER_PERMISSIONS = keyed<(number | string)[]>('userPermissions', []);
export const MSG_LIST = keyed<NoticeItem[]>('msg_list', []);
export const UNREAD_MSG_NUM = keyed<UnreadCounts>('unread_msg_list', { mustNum: 0, nonMustNum: 0 });
export const SELECTED_CITY = keyed<City>('selected_city', ALL_CITIES);
export const CURRENT_CITY = keyed<City>('current_city', ALL_CITIES);

/** True unless both unread counts are exactly the number 0. */
export const HAVE_UNREAD_MSG = atom((get) => {
  const { mustNum, nonMustNum } = get(UNREAD_MSG_NUM);
  return mustNum !== 0 || nonMustNum !== 0;
});
HAVE_UNREAD_MSG.debugLabel = 'has_unread_msg';

/** Practice: how many times a city has been picked on the city chooser (a pick wins over the located city). */
export const CITY_PICKS = keyed('city_picks', 0);

/*
 * Converts the user's record into the label and value pairs of the profile page. Only gender and
 * birthday carry a key, by which an edit finds its picker and its row.
 */
import type { UserInfo } from '@/app/atoms';
import { GENDER } from '@/app/constants';
import { find } from '@/utils/dataHelpers';

import { birthdayText } from './dateWheel';

export interface ProfileRow {
  key?: 'gender' | 'birthday';
  label: string;
  val: string;
  enableEdit?: boolean;
}

/**
 * Missing values and objects become an empty string instead of "undefined" or "[object Object]";
 * the number 0 stays "0".
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function genderName(gender: unknown): string {
  // A value without an entry in GENDER, such as the 2 used in the tests, falls through to "未知".
  const row = find<{ name: string; value: number }>(GENDER as unknown as Record<string, unknown>[], { value: gender });
  return row?.name ?? '未知';
}

/** The seven rows of the profile, from the user's record. */
export function profileRows(user: UserInfo): ProfileRow[] {
  return [
    { label: '学号：', val: textOf(user.stuNum) },
    { label: '姓名：', val: textOf(user.userName) },
    { key: 'gender', label: '性别：', val: genderName(user.gender), enableEdit: true },
    { key: 'birthday', label: '出生年份：', val: birthdayText(user.birthday), enableEdit: true },
    { label: '职位：', val: textOf(user.positionName) },
    { label: '合作中心类型：', val: textOf(user.authCategoryName) },
    { label: '合作中心名称：', val: textOf(user.authName) },
  ];
}

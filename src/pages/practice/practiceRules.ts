import type { City } from '@/app/atoms';
import { colorsEnum } from '@/utils/studyStatus';

import type { CategoryNode } from './api';

/** One button of the category panel, and the source of a card's tag colours. */
export interface PracticeCategoryOption {
  text: string;
  /** 0 for "全部"; absent on the starting label */
  categoryId?: number | string;
  index: number;
  color?: string;
  borderColor?: string;
}

export const START_TYPE: PracticeCategoryOption = { text: '按分类筛选', index: 0 };
export const ALL_TYPES: PracticeCategoryOption = { text: '全部', categoryId: 0, index: 0 };

const EXTRA_TAG = { color: '#4A90E2', borderColor: '#C7E0FF' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "全部" first, then the tree's first-level children in their order. */
export function toFilterOptions(tree: unknown): PracticeCategoryOption[] {
  const children = isRecord(tree) && Array.isArray(tree.children) ? (tree.children as unknown[]) : [];
  const options = children.filter(isRecord).map((node: CategoryNode, i): PracticeCategoryOption => {
    const colours = colorsEnum[i] ?? EXTRA_TAG;
    const id = typeof node.id === 'number' || typeof node.id === 'string' ? node.id : undefined;
    return { text: textOf(node.categoryName), categoryId: id, index: i + 1, ...colours };
  });
  return [ALL_TYPES, ...options];
}

/**
 * The open cities with "全国" in front; an answer without `data` gives no cities at all,
 * and `data` that is not a list counts as an empty list.
 */
export function withAllCities(data: unknown): City[] {
  if (data === undefined || data === null) return [];
  const rows = Array.isArray(data) ? data.filter(isRecord) : [];
  return [
    { cityName: '全国', cityCode: '' },
    ...rows.map((row) => ({ cityName: textOf(row.cityName), cityCode: textOf(row.cityCode) })),
  ];
}

/** Whether the located city may become the filter: named, coded and open. */
export function canPreselect(located: City | undefined, open: readonly City[]): located is City {
  if (!located || !located.cityName || !located.cityCode) return false;
  return open.some((city) => city.cityCode === located.cityCode);
}

/**
 * A count as the server sends it: a number, or the number a numeric text stands for
 * (some answers send "20"); anything else counts as missing. The list card and the
 * class detail both read their counts with it, so they agree on a full class.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** 2 full, 1 two places or fewer left, 0 more; absent without both counts. */
export function getSignUpFullness(maxNum: unknown, signUpNum: unknown): 0 | 1 | 2 | undefined {
  const max = numberOf(maxNum);
  const taken = numberOf(signUpNum);
  if (max === undefined || taken === undefined) return undefined;
  if (taken >= max) return 2;
  return max - taken > 2 ? 0 : 1;
}

export function fullnessColor(grade: 0 | 1 | 2 | undefined): string {
  if (grade === 1) return '#FF3B30';
  if (grade === 0) return '#030303';
  return '#999999';
}

export interface BadgeLook {
  text: '已报名' | '已满班' | '报名';
  backgroundColor: string;
  borderColor: string;
}

/** The list card's sign-up mark: signed up only for `isSignUp` of 1 or more. */
export function signUpBadgeLook(isSignUp: unknown, maxNum: unknown, signUpNum: unknown): BadgeLook {
  if ((numberOf(isSignUp) ?? 0) >= 1) return { text: '已报名', backgroundColor: '#fff', borderColor: '#FDD000' };
  if (getSignUpFullness(maxNum, signUpNum) === 2) return { text: '已满班', backgroundColor: '#eee', borderColor: '#eee' };
  return { text: '报名', backgroundColor: '#FDD000', borderColor: '#FDD000' };
}

/** The detail's bottom button: any `isSignUp` but 0, empty or missing counts as signed up. */
export function signUpButtonState(isSignUp: unknown, maxNum: unknown, signUpNum: unknown) {
  const signedUp = isSignUp !== undefined && isSignUp !== null && isSignUp !== 0 && isSignUp !== '' && isSignUp !== false;
  if (signedUp) return { label: '已报名', enabled: false } as const;
  if (getSignUpFullness(maxNum, signUpNum) === 2) return { label: '已满班', enabled: false } as const;
  return { label: '报名', enabled: true } as const;
}

/** The room the tag covers at the start of the title: an em space per character, then two no-break spaces. */
export function titlePrefix(tagText: string): string {
  return '\u2003'.repeat([...tagText].length) + '\u00A0\u00A0';
}

export function optionOf(filterList: readonly PracticeCategoryOption[], categoryId: unknown) {
  if (categoryId === undefined || categoryId === null) return undefined;
  return filterList.find((option) => option.categoryId === categoryId);
}

/** The list body: "全部", the starting label and "全国" send null. */
export function practicePageBody(pageNo: number, pageSize: number, type: PracticeCategoryOption, city: City) {
  return {
    pageSize,
    pageNo,
    categoryId: type.categoryId ? type.categoryId : null,
    cityCode: city.cityCode ? city.cityCode : null,
  };
}

/** A "tel:" address only for a number of digits, "+", "-" and spaces. */
export function dialAddress(phone: unknown): string | undefined {
  if (typeof phone !== 'string' || !/\d/.test(phone) || !/^[\d+\- ]+$/.test(phone)) return undefined;
  return `tel:${phone.replace(/ /g, '')}`;
}

export const textOrEmpty = textOf;

// The fixed content of the ranking and employee-list screens, the same at every opening.

export const PODIUM_LABEL = '林佳怡-杭州滨江授权点';
export const PODIUM_COUNT = '281次';
export const BOARD_LABEL = '周子航-苏州园区授权点';
export const BOARD_COUNT = '120次';
export const CURRENT_RANK = '当前排名第56名';

/**
 * The const assertion keeps the exact strings as a tuple type, so a union of the labels can be
 * derived from it.
 */
export const RANK_PERIODS = ['周', '月', '年'] as const;
export const RANK_METRICS = ['完播数排行', '积分排行'] as const;

/**
 * Drawn in this order by the rules panel, which uses each label as React key; labels must
 * therefore stay unique.
 */
export const RULES: readonly { label: string; text: string }[] = [
  {
    label: '排行范围',
    text:
      '同一合作中心下的各中心为同一排行范围；没有上级中心的中心，在同类型的中心中排行。例如：市运营中心的用户在本省的市级用户中排行，省运营中心的用户在全部省级用户中排行。',
  },
  {
    label: '上榜规则',
    text: '只展示排名前30的用户；统计周期内没有完播数据或积分数据的用户不上榜。',
  },
  {
    label: '计算规则',
    text: '按自然周、自然月或自然年内完播视频数或积分的增加量排行。',
  },
];

/**
 * Readonly covers the array alone; the type still lets the fields of an entry be assigned.
 */
export const EMPLOYEES: readonly { stuNum: number; name: string; position: string }[] = [
  { stuNum: 1, name: '赵一鸣', position: '店长' },
  { stuNum: 2, name: '钱晓雯', position: '课程顾问' },
  { stuNum: 3, name: '孙立新', position: '教务老师' },
  { stuNum: 4, name: '李安琪', position: '前台' },
];

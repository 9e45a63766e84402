import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/img';

export interface StudyStatusLook {
  img?: ImageSourcePropType;
  text: string;
  color: string;
}

/** The study state line of a course: 2 in progress, 1 finished, anything else not begun. */
export function getIconAndTextByStatus(status?: unknown): StudyStatusLook {
  // The test is on the number: "2" from a loose server answer counts as not begun.
  if (status === 2) return { img: images.studyingIcon, text: '学习中', color: '#FA6400' };
  if (status === 1) return { img: undefined, text: '已学完', color: '#999999' };
  return { img: images.notBeginStudyIcon, text: '未学习', color: '#32C481' };
}

/** Tag colours of the practice courses: the tag at position i takes pair i. */
export const colorsEnum: readonly { color: string; borderColor: string }[] = [
  { color: '#4A90E2', borderColor: '#C7E0FF' },
  { color: '#FF6F6F', borderColor: '#FFDBDB' },
  { color: '#917FFF', borderColor: '#ECDBFF' },
  { color: '#60CFB6', borderColor: '#BAECE0' },
  { color: '#FFAA44', borderColor: '#FFEBD3' },
  { color: '#8AC927', borderColor: '#D9F6AB' },
  { color: '#B36A5E', borderColor: '#EDCBC6' },
  { color: '#489FB5', borderColor: '#C9EBF3' },
  { color: '#89817C', borderColor: '#D5CCC6' },
  { color: '#DEB841', borderColor: '#F6E8BA' },
];

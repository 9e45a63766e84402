/*
 * Maps picture names to bundled image assets. Each require has a literal path because Metro
 * resolves assets while bundling, so a path cannot be put together from a name at run time.
 * `satisfies` checks every entry as an image source yet keeps the exact keys in the type.
 */
import type { ImageSourcePropType } from 'react-native';

/** The app's pictures by the names the menu tables and screens use. */
export const images = {
  home_active: require('./home_active.png'),
  home_inactive: require('./home_inactive.png'),
  course_active: require('./course_active.png'),
  course_inactive: require('./course_inactive.png'),
  mine_active: require('./mine_active.png'),
  mine_inactive: require('./mine_inactive.png'),
  icon_policy: require('./icon_policy.png'),
  icon_doc: require('./icon_doc.png'),
  icon_tips: require('./icon_tips.png'),
  icon_minePrcacticeCourse: require('./icon_minePrcacticeCourse.png'),
  mine_comment: require('./mine_comment.png'),
  mine_collection: require('./mine_collection.png'),
  mine_history: require('./mine_history.png'),
  icon_data: require('./icon_data.png'),
  icon_errorNote: require('./icon_errorNote.png'),
  mine_myEmployee: require('./mine_myEmployee.png'),
  mine_opinion: require('./mine_opinion.png'),
  mine_help: require('./mine_help.png'),
  empty: require('./empty.png'),
  page_not_found: require('./page_not_found.png'),
  studyingIcon: require('./studyingIcon.png'),
  notBeginStudyIcon: require('./notBeginStudyIcon.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Follows the keys above: a picture added there is accepted here at once, and a misspelt name
 * fails type checking.
 */
export type ImageName = keyof typeof images;

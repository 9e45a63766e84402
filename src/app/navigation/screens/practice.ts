// The practice tab and the practice-class screens: loaded on first use.
export { ChooseCityScreen } from '@/pages/practice/ChooseCityScreen';
export { ClassScheduleScreen } from '@/pages/practice/ClassScheduleScreen';
export { MyPracticeCourseScreen } from '@/pages/practice/MyPracticeCourseScreen';
export { PracticeCourseDetailScreen } from '@/pages/practice/PracticeCourseDetailScreen';
export { PracticeCourseScreen } from '@/pages/practice/PracticeCourseScreen';

// The course screens other than the Home tab, with the self-test: loaded on first use.
export { AddCourseCommentScreen } from '@/pages/course/AddCourseComment/AddCourseCommentScreen';
export { AnswerSheetScreen } from '@/pages/course/AnswerSheet/AnswerSheetScreen';
export { BaseCourseScreen } from '@/pages/course/BaseCourse/BaseCourseScreen';
export { BookUpsideDownScreen } from '@/pages/course/BookUpsideDown/BookUpsideDownScreen';
export { CourseDetailScreen } from '@/pages/course/CourseDetail/CourseDetailScreen';
export { MyPaperScreen } from '@/pages/course/MyPaper/MyPaperScreen';
export { OpenCourseScreen } from '@/pages/course/OpenCourse/OpenCourseScreen';
export { OperatePromoteScreen } from '@/pages/course/OperatePromote/OperatePromoteScreen';
export { ScoreCardScreen } from '@/pages/course/ScoreCard/ScoreCardScreen';
export { SelfTestScreen } from '@/pages/course/SelfTest/SelfTestScreen';
export { TestPaperAnalyzeScreen } from '@/pages/course/TestPaperAnalyze/TestPaperAnalyzeScreen';

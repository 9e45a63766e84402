// Notices, documents and the study statistics: loaded on first use.
export { DataScreen } from '@/pages/notice/Data/DataScreen';
export { EmployeeDataScreen } from '@/pages/notice/EmployeeData/EmployeeDataScreen';
export { MineUserScreen } from '@/pages/notice/MineUser/MineUserScreen';
export { NoticeDetailScreen } from '@/pages/notice/NoticeDetailScreen';
export { NoticeScreen } from '@/pages/notice/NoticeScreen';
export { PolicyDetailScreen } from '@/pages/notice/PolicyDetailScreen';
export { PolicyScreen } from '@/pages/notice/PolicyScreen';
export { StudyRankScreen } from '@/pages/notice/StudyRank/StudyRankScreen';

// The Mine tab, settings, profile and the user's own lists: loaded on first use.
export { ChangeMobileConfirmScreen } from '@/pages/mine/ChangeMobileConfirmScreen';
export { CheckUpdateScreen } from '@/pages/mine/CheckUpdateScreen';
export { ClearStorageScreen } from '@/pages/mine/ClearStorageScreen';
export { FavoriteScreen } from '@/pages/mine/FavoriteScreen';
export { HistoryScreen } from '@/pages/mine/HistoryScreen';
export { MineScreen } from '@/pages/mine/MineScreen';
export { MyCommentScreen } from '@/pages/mine/MyCommentScreen';
export { MyProfileScreen } from '@/pages/mine/MyProfileScreen';
export { SettingScreen } from '@/pages/mine/SettingScreen';

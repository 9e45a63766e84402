import { UnderlinedTabBar } from '@/components/UnderlinedTabBar';

export const HOME_SCENE_TITLES = ['运营课', '翻转师'] as const;

export interface HomeTabBarProps {
  selectedIndex: number;
  onPressTab: (index: number) => void;
}

/** The two scene labels of an inner account, the chosen one underlined in yellow. */
export function HomeTabBar({ selectedIndex, onPressTab }: HomeTabBarProps) {
  return (
    <UnderlinedTabBar
      titles={HOME_SCENE_TITLES}
      selectedIndex={selectedIndex}
      onPressTab={onPressTab}
      indicatorTestID="home-tab-bar-indicator"
    />
  );
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images, type ImageName } from '@/assets/img';
import { HomeScreen } from '@/pages/course/Home/HomeScreen';
import { px2rem } from '@/utils/metrics';

import { tabLayout } from './RouteErrorBoundary';
import { mineScreen, practiceScreen } from './screenSets';
import type { MainTabParamList, TabName } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

interface TabRoute {
  name: TabName;
  component: React.ComponentType;
  label: string;
  /**
   * The focused picture comes first, the unfocused one second.
   */
  icon: [ImageName, ImageName];
}

// The tabs are built together as soon as the tab bar shows (not lazy), so the
// practice and Mine tabs fetch their code then and load their data once it is in.
export const mainTabs: readonly TabRoute[] = [
  { name: 'Home', component: HomeScreen, label: '首页', icon: ['home_active', 'home_inactive'] },
  { name: 'PracticeCourse', component: practiceScreen('PracticeCourseScreen'), label: '践行课', icon: ['course_active', 'course_inactive'] },
  { name: 'Mine', component: mineScreen('MineScreen'), label: '我的', icon: ['mine_active', 'mine_inactive'] },
];

/**
 * `'Mine'` gives `我的`; an undefined or unknown name gives the Home label.
 */
export function tabLabel(name: string | undefined): string {
  return mainTabs.find((t) => t.name === name)?.label ?? '首页';
}

// The bar is as high as what it holds, over the bottom inset: the tab's own
// padding (5 each way), a 24 × 24 icon and a label line that takes the Chinese
// font's ascent and descent. At the library's fixed height a Chinese label is
// squeezed under its icon and its glyphs are cut at the bottom.
const ICON_SIZE = px2rem(24);
const LABEL_SIZE = 10;
const LABEL_LINE = 15;
const ITEM_PADDING = 5;
const BAR_CONTENT = StyleSheet.hairlineWidth + 2 * ITEM_PADDING + ICON_SIZE + LABEL_LINE;

export function MainTabs() {
  const { bottom } = useSafeAreaInsets();
  return (
    // each tab fails alone: the bar and the other tabs stay
    <Tab.Navigator
      screenLayout={tabLayout}
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: '#030303',
        tabBarInactiveTintColor: '#999999',
        tabBarAllowFontScaling: false,
        tabBarStyle: { height: BAR_CONTENT + bottom },
        tabBarIconStyle: styles.iconBox,
        tabBarLabelStyle: styles.label,
      }}
    >
      {mainTabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarIcon: ({ focused }) => (
              <Image source={images[focused ? tab.icon[0] : tab.icon[1]]} style={styles.icon} resizeMode="contain" />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  iconBox: { width: ICON_SIZE, height: ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  label: { fontSize: LABEL_SIZE, lineHeight: LABEL_LINE },
});

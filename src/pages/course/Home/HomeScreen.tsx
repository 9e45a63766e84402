import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { NavigationBar } from '@/components/NavigationBar';
import { TabPager } from '@/components/TabPager';
import { whiteContainerStyles } from '@/components/whiteContainerStyles';
import { isInnerAccount } from '@/storage/loginGlobals';

import { HomeHeaderRight } from './HomeHeaderRight';
import { HomeTabBar } from './HomeTabBar';
import { InnerHome } from './InnerHome';
import { OuterUserHome } from './OuterUserHome';

/** 0 the operations scene, 1 the book-flipping scene. */
type SceneKey = 0 | 1;

/** An inner account gets both scenes, any other account the book-flipping scene alone. */
export function homeScenes(inner: boolean): SceneKey[] {
  return inner ? [0, 1] : [1];
}

const SCENES: Record<SceneKey, ComponentType> = { 0: InnerHome, 1: OuterUserHome };

/** The Home tab: its own bar, and one or two scenes by account type. */
export function HomeScreen() {
  // decided once per build: a later change of the account type does not change the scenes
  const [scenes] = useState(() => homeScenes(isInnerAccount()));
  const [index, setIndex] = useState(0);

  return (
    <View style={whiteContainerStyles.container}>
      <NavigationBar title="首页" isShowBackIcon={false} isShowBottomBorder={false} rightItem={<HomeHeaderRight />} />
      {scenes.length === 2 && <HomeTabBar selectedIndex={index} onPressTab={setIndex} />}
      <TabPager index={index} setIndex={setIndex}>
        {scenes.map((key) => {
          const Scene = SCENES[key];
          return <Scene key={key} />;
        })}
      </TabPager>
    </View>
  );
}

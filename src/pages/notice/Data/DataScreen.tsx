/*
 * Shows the statistics pages that the account's permission ids allow, under a tab bar. One index
 * in local state drives both the bar and the pager: a press on the bar sets it, and the pager gets
 * the same setter. The pager is mounted only once the own record has arrived and at least one tab
 * is permitted, so the bar can stand alone for a while.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { USER_PERMISSIONS } from '@/app/atoms';
import { TabPager } from '@/components/TabPager';

import { EmployeeStatsView } from '../EmployeeData/EmployeeStatsView';
import { permittedTabs, type DataTab } from '../statistics/studyStatistics';
import { useMyStatistics } from '../statistics/useMyStatistics';
import { DataTabBar } from './DataTabBar';
import { MyDataView } from './MyDataView';

/** The study statistics: the pages the account's permission ids grant, once the own record is in. */
export function DataScreen() {
  const tabs = permittedTabs(useAtomValue(USER_PERMISSIONS));
  const myData = useMyStatistics();
  const [index, setIndex] = useState(0);

  // Id 10 is the own page; of the rest, 11 becomes type 1 and any other id type 2. The permission
  // id is the key, so a page keeps its identity when its position among the tabs changes.
  const page = (tab: DataTab) => (
    tab.permissionId === 10 ? (
      <MyDataView key={tab.permissionId} myData={myData} />
    ) : (
      <EmployeeStatsView key={tab.permissionId} type={tab.permissionId === 11 ? 1 : 2} />
    )
  );

  // The bar's position is clamped to the current tab list: index 2 with one tab left gives 0, and
  // an empty list gives 0 rather than -1.
  return (
    <View style={styles.screen}>
      <DataTabBar tabs={tabs} position={Math.min(index, Math.max(0, tabs.length - 1))} onPressTab={setIndex} />
      <View style={styles.fill}>
        {myData && tabs.length > 0 && (
          <TabPager index={index} setIndex={setIndex} lazy>
            {tabs.map(page)}
          </TabPager>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});

import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ServiceLocator } from '@/core/locator/ServiceLocator';
import { SessionStoreService } from '@/core/locator/tokens';
import { scale } from '@/core/ui/theme/scale';
import { DashboardTile } from '@/core/ui/views/DashboardTile';
import { useMessages } from '@/l10n/messages';

import { destinations, isCentralUser, openDestination } from '../departmentDestinations';
import { useStateNamesController } from '../StateNamesController';
import { DepartmentAppBar } from './DepartmentAppBar';
import { openDepartmentDrawer } from './DepartmentDrawer';

/**
 * "/departmentHome": the department user's eight destinations in a grid of two columns, under the bar
 * with the menu and the notifications. The title and the tiles' targets follow the stored role.
 */
export function DepartmentHomeScreen() {
  const m = useMessages();
  const store = ServiceLocator.get(SessionStoreService);
  const selection = useStateNamesController();
  const title = isCentralUser(store) ? m.centralDashboard : m.stateDashboard;
  const gap = scale.w(8);
  // The new-notification alert of the department home comes with the notifications feature: it wraps this
  // body with its listener (one request per new home page) and opens its dialog over it.
  return (
    <View style={{ flex: 1 }} testID="departmentHome.view">
      <DepartmentAppBar title={title} onMenu={() => openDepartmentDrawer(selection)} />
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <ScrollView
          contentContainerStyle={{
            paddingTop: scale.h(20),
            paddingBottom: scale.h(20),
            paddingHorizontal: scale.w(20),
          }}
        >
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: scale.h(10), columnGap: gap }}>
            {destinations.map((d) => (
              <View key={d.label} style={{ width: `${50}%`, flexBasis: '47%', flexGrow: 1 }}>
                <DashboardTile
                  label={m[d.label]}
                  highlighted={false}
                  iconPath={d.icon}
                  onTap={() => openDestination(d, store, selection)}
                  testID={`departmentHome.tile.${d.label}`}
                  style={{ flex: 1 }}
                />
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/*
 * Lays out the administrator's console as a bottom-tab navigator drawn by the app's own bar. It
 * opens on the statistics tab, and going back follows the order of visits, so leaving a user's
 * detail returns to the screen it was opened from.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { CommonRoutesList } from '@/account/routes/CommonRoutesList';
import { BottomAppBar } from '@/core/navigation/BottomAppBar';
import type { AdminTabParamList } from '@/core/navigation/routeTypes';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { Jobs } from '../browse/Jobs';
import { UserDetail } from '../browse/UserDetail';
import { Users } from '../browse/Users';
import { Finances } from '../console/Finances';
import { Stats } from '../console/Stats';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and lose its state.
 */
export const AdminNavigator = createBottomTabNavigator<AdminTabParamList>();

/**
 * The icon is passed on as a name, not as an element, and the label doubles as the accessibility
 * text.
 */
const tab = (label: string, icon: string) => ({ tabBarLabel: label, tabBarIcon: () => icon, tabBarAccessibilityLabel: label });

// The administrator's console: four tabs of its own, the user detail without a tab, and the
// account routes with the fifth tab.
export function AdminRoutes() {
  // `CommonRoutesList` is called as a function below, because a navigator accepts only screens,
  // groups and fragments as direct children.
  const { Navigator, Screen } = AdminNavigator;
  return (
    <ScreenWrapper disableScroll>
      <Navigator initialRouteName="Stats" backBehavior="history" screenOptions={{ headerShown: false }} tabBar={(props) => <BottomAppBar {...props} />}>
        <Screen name="Stats" component={Stats} options={tab('Stats', 'Chart')} />
        <Screen name="Finances" component={Finances} options={tab('Finances', 'Money')} />
        <Screen name="Jobs" component={Jobs} options={tab('Jobs', 'Bag')} />
        <Screen name="Users" component={Users} options={tab('Users', 'People')} />
        <Screen name="User" component={UserDetail} />
        {CommonRoutesList(AdminNavigator)}
      </Navigator>
    </ScreenWrapper>
  );
}

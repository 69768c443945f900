import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../theme/AppTheme';
import type { RootParamList, RouteParams } from './appRouter';
import { checkRouteArgs, routePaths, routeTable, type RouteArgs, type RoutePath, type ScreenProps } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

const screens = new Map<RoutePath, ComponentType<NativeStackScreenProps<RootParamList, RoutePath>>>();

/**
 * The navigator's component of a route, made on the route's first visit: it requires the screen's module
 * then (not at start), checks the navigation's arguments and hands them to the screen.
 */
function screenOf(path: RoutePath): ComponentType<NativeStackScreenProps<RootParamList, RoutePath>> {
  let made = screens.get(path);
  if (!made) {
    const Screen = (routeTable[path].getComponent as () => ComponentType<ScreenProps<RoutePath>>)();
    const RouteScreen = ({ route }: NativeStackScreenProps<RootParamList, RoutePath>) => {
      const params = (route.params ?? {}) as RouteParams;
      const args = { query: params.query, extra: params.extra } as RouteArgs[RoutePath];
      checkRouteArgs(path, args);
      // Every route's page carries the route's path as its id, so browser tests can tell where the app is.
      return (
        <View style={styles.page} nativeID={`route${path}`}>
          <Screen path={path} args={args} />
        </View>
      );
    };
    RouteScreen.displayName = `Route(${path})`;
    made = RouteScreen;
    screens.set(path, made);
  }
  return made;
}

/** The app's one stack of screens. Each screen draws its own app bar. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="/"
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: fixedColors.pageBackground },
      }}
    >
      {routePaths.map((path) => (
        <Stack.Screen key={path} name={path} getComponent={() => screenOf(path)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

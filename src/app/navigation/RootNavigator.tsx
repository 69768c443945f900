import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootParamList, RouteParams } from '@/core/navigation/appRouter';
import { checkRouteArgs, routePaths, type RouteArgs, type RoutePath } from '@/core/navigation/routes';
import { AppErrorView } from '@/core/ui/AppErrorView';
import { fixedColors } from '@/core/ui/theme/AppTheme';

import { loadedScreen, loadScreen } from './routeScreens';

const Stack = createNativeStackNavigator<RootParamList>();

type Loaded = { screen: ReturnType<typeof loadedScreen> } | { failed: true };

/** The route's screen component: at once when it was loaded before, otherwise once its module arrives. */
function useRouteScreen(path: RoutePath): Loaded {
  const [state, setState] = useState<Loaded>(() => ({ screen: loadedScreen(path) }));
  const missing = 'screen' in state && state.screen === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadScreen(path).then(
      (screen) => live && setState({ screen }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [path, missing]);
  return state;
}

const routeScreens = new Map<RoutePath, ComponentType<NativeStackScreenProps<RootParamList, RoutePath>>>();

/**
 * The navigator's component of a route: checks the navigation's arguments and hands them to the route's
 * screen, whose module is loaded on the route's first visit (not at start). Until it arrives the page is
 * empty; a screen that cannot be loaded shows the app's error view.
 */
function routeScreenOf(path: RoutePath): ComponentType<NativeStackScreenProps<RootParamList, RoutePath>> {
  let made = routeScreens.get(path);
  if (!made) {
    const RouteScreen = ({ route }: NativeStackScreenProps<RootParamList, RoutePath>) => {
      const params = (route.params ?? {}) as RouteParams;
      const args = { query: params.query, extra: params.extra } as RouteArgs[RoutePath];
      checkRouteArgs(path, args);
      const loaded = useRouteScreen(path);
      if ('failed' in loaded) return <AppErrorView />;
      const Screen = loaded.screen;
      if (!Screen) return <View style={styles.page} />;
      // Every route's page carries the route's path as its id, so browser tests can tell where the app is.
      return (
        <View style={styles.page} nativeID={`route${path}`}>
          <Screen path={path} args={args} />
        </View>
      );
    };
    RouteScreen.displayName = `Route(${path})`;
    made = RouteScreen;
    routeScreens.set(path, made);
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
        <Stack.Screen key={path} name={path} getComponent={() => routeScreenOf(path)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

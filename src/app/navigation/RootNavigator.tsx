import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { appRouter, type RootParamList, type RouteParams } from '@/core/navigation/appRouter';
import { checkRouteArgs, type RouteArgs, type RoutePath, routePaths } from '@/core/navigation/routes';
import { AppErrorBoundary } from '@/core/ui/AppErrorView';
import { fixedColors } from '@/core/ui/theme/AppTheme';

import { RouteErrorView } from './RouteErrorView';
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

/** The screen of a route: its checked arguments, then the screen itself once its module has arrived. */
function RouteBody({ path, params }: { path: RoutePath; params: RouteParams }) {
  const args = { query: params.query, extra: params.extra } as RouteArgs[RoutePath];
  checkRouteArgs(path, args);
  const loaded = useRouteScreen(path);
  if ('failed' in loaded) return <RouteErrorView />;
  const Screen = loaded.screen;
  if (!Screen) return <View style={styles.page} />;
  // Every route's page carries the route's path as its id, so browser tests can tell where the app is.
  return (
    <View style={styles.page} nativeID={`route${path}`}>
      <Screen path={path} args={args} />
    </View>
  );
}

/** Counts the user's returns to this route's screen after leaving it (a screen above it closed). */
function useReturns(navigation: NativeStackScreenProps<RootParamList, RoutePath>['navigation']): number {
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => (left = true));
    const offFocus = navigation.addListener('focus', () => {
      if (left) setReturns((n) => n + 1);
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return returns;
}

/**
 * The navigator's component of a route: checks the navigation's arguments and hands them to the route's
 * screen, whose module is loaded on the route's first visit (not at start). Until it arrives the page is
 * empty. A screen that cannot be loaded, or fails to draw, shows the app's error view in its place only:
 * the user can go back, the screens below keep their state, and the screen is drawn anew when the user
 * comes back to it.
 */
function routeScreenOf(path: RoutePath): ComponentType<NativeStackScreenProps<RootParamList, RoutePath>> {
  let made = routeScreens.get(path);
  if (!made) {
    const RouteScreen = ({ route, navigation }: NativeStackScreenProps<RootParamList, RoutePath>) => {
      const returns = useReturns(navigation);
      // A push or pop of the router runs until a screen has come in or gone out.
      useEffect(
        () => navigation.addListener('transitionEnd', () => appRouter.transitionEnded()),
        [navigation],
      );
      return (
        <AppErrorBoundary resetKey={returns} fallback={<RouteErrorView />}>
          <RouteBody path={path} params={(route.params ?? {}) as RouteParams} />
        </AppErrorBoundary>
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

import React from 'react';
import { type InitialState, NavigationContainer } from '@react-navigation/native';

import { RootNavigator } from '@/app/navigation/RootNavigator';
import { appRouter, rootNavigatorKey } from '@/core/navigation/appRouter';
import { OverlayHost } from '@/core/ui/dialogs/OverlayHost';

import { render } from './render';

export type StackRoute = { name: string; params?: { extra?: unknown; query?: Record<string, string> } };

/** The app's navigator and overlays in StrictMode, opened on a given stack of routes (the last on top). */
export function renderStack(routes: StackRoute[]) {
  const initialState = { index: routes.length - 1, routes } as unknown as InitialState;
  return render(
    <>
      <NavigationContainer
        ref={rootNavigatorKey}
        initialState={initialState}
        onStateChange={appRouter.onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

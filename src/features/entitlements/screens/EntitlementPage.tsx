import React, { useEffect, useRef, type ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { LoaderDialog } from '@/core/ui/dialogs/LoaderDialog';
import type { AppTheme } from '@/core/ui/theme/AppTheme';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';

/** A screen of this feature: the app bar with the back button and the title, then the body. */
export function EntitlementPage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID={`${testID}.view`}>
      <AppBar title={title} leading={<AppBackButton />} testID={`${testID}.title`} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** What a screen needs of its controller here: its state, events, listeners and closing. */
type ScreenController = {
  readonly state: { readonly type: string };
  readonly isClosed: boolean;
  add(event: never): Promise<void>;
  subscribe(listener: never): () => void;
  close(): void;
};

type Observed<C extends ScreenController> = {
  readonly state: C['state'];
  subscribe(listener: (state: C['state']) => void): () => void;
};

/**
 * A screen's own controller and its state: created with the screen, sent `start` once the screen shows
 * (so opening the screen asks once), and closed when the screen goes.
 */
export function useStartedController<C extends ScreenController>(
  create: () => C,
  start: Parameters<C['add']>[0],
): [C, C['state']] {
  const controller = useController(create);
  const state = useControllerState(controller as unknown as Observed<C>);
  const startEvent = useRef(start);
  useEffect(() => {
    void controller.add(startEvent.current);
  }, [controller]);
  return [controller, state];
}

/**
 * The body of a screen that loads one reply: the spinner while it loads, the failure's text in the middle
 * when it failed, otherwise `children` (the content once loaded; nothing before).
 */
export function LoadBody({
  state,
  failure,
  inset,
  testID,
  children,
}: {
  state: { readonly type: string };
  failure: string | undefined;
  inset: number;
  testID: string;
  children: ReactNode;
}) {
  if (state.type === 'loading') return <LoaderDialog canPop />;
  if (state.type === 'error') return <CentredMessage text={failure ?? ''} inset={inset} testID={testID} />;
  return <>{children}</>;
}

/** A message in the middle of the body (a failure, an empty list), `inset` design units from the sides. */
export function CentredMessage({ text, inset, testID }: { text: string; inset: number; testID: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale.w(inset) }}
    >
      <Text style={[theme.text.bodyLarge, { textAlign: 'center' }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A white card with rounded corners and a soft shadow of black at 8 %. */
export function cardStyle(theme: AppTheme, blur: number): ViewStyle {
  return {
    backgroundColor: theme.fixed.white,
    borderRadius: scale.t(10),
    shadowColor: theme.fixed.black,
    shadowOpacity: 0.08,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  };
}

/**
 * A label as the rows show it before their own separator: some catalogue texts carry a colon of their own
 * ("FPS ID :"), which would otherwise stand twice.
 */
export function bareLabel(label: string): string {
  return label.replace(/\s*:\s*$/, '');
}

import React, { type ReactNode } from 'react';
import { ActivityIndicator, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController, useControllerState } from '@/core/controller/Controller';
import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';

/** A screen of the notifications: the app bar with the back button and the title, then the body. */
export function NotificationPage({
  title,
  testID,
  below,
  children,
}: {
  title: string;
  testID: string;
  /** a strip under the title, inside the bar's colour */
  below?: ReactNode;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.fixed.pageBackground }} testID={`${testID}.view`}>
      <AppBar title={title} leading={<AppBackButton />} testID={`${testID}.title`} />
      {below ? <View style={{ backgroundColor: theme.fixed.appBarBackground }}>{below}</View> : null}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** A text in the middle of the body. */
export function CentredText({ text, testID }: { text: string; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale.w(32) }}>
      <Text style={[theme.text.bodyLarge, { textAlign: 'center' }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export function CentredSpinner({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return <ActivityIndicator style={{ flex: 1 }} color={theme.colors.primary} testID={testID} />;
}

/** The white rounded card with a light shadow of the notification lists. */
export function NoticeCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: ViewStyle;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: theme.fixed.card,
          borderRadius: scale.t(12),
          padding: scale.w(14),
          shadowColor: theme.colors.shadow,
          shadowOpacity: 0.1,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 2,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

type Started = {
  readonly state: { readonly type: string };
  readonly isClosed: boolean;
  add(event: never): Promise<void>;
  subscribe(listener: never): () => void;
  close(): void;
};

/** A screen's own controller and its state, sent `start` once for each controller the screen holds. */
export function useStartedController<C extends Started>(create: () => C, start: Parameters<C['add']>[0]) {
  const controller = useController(create, (c) => void c.add(start));
  const state = useControllerState(
    controller as unknown as { state: C['state']; subscribe(l: (s: C['state']) => void): () => void },
  );
  return [controller, state] as const;
}

import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';
import { AppBackButton } from '@/core/ui/views/AppBackButton';
import { AppBar } from '@/core/ui/views/AppBar';

/** A screen with the app bar (the back button and the title) over its body. */
export function TitledPage({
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

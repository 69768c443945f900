import React from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

/** The spinner in the middle of a list's body while the list loads. */
export function CentredSpinner({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return <ActivityIndicator style={{ flex: 1 }} color={theme.colors.primary} testID={testID} />;
}

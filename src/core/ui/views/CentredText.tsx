import React from 'react';
import { Text, View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeProvider';

/** A text in the middle of the body (a failure, an empty list), `inset` design units from the sides. */
export function CentredText({ text, testID, inset = 32 }: { text: string; testID: string; inset?: number }) {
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

import React from 'react';
import { View } from 'react-native';

import { scale } from '@/core/ui/theme/scale';
import { AppText } from '@/core/ui/views/AppText';

/** A text in the middle of the body (a failure, an empty list), `inset` design units from the sides. */
export function CentredText({ text, testID, inset = 32 }: { text: string; testID: string; inset?: number }) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale.w(inset) }}
    >
      <AppText role="bodyLarge" style={{ textAlign: 'center' }} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

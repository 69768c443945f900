import React from 'react';
import { Text, View } from 'react-native';

/** The app's root view. */
export function RootApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <Text testID="root.title">Velora</Text>
    </View>
  );
}

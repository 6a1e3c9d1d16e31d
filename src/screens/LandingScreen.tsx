import React from 'react';
import { Text, View } from 'react-native';

// Placeholder until the landing screen lands.
export function LandingScreen() {
  return (
    <View testID="landing">
      <Text>Quillmere</Text>
    </View>
  );
}

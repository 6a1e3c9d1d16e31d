// The baseline of the start-up benchmark: a React Native Web page with one button.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => undefined} testID="blank-button">
        <Text>Start</Text>
      </Pressable>
    </View>
  );
}

export function run(): void {
  registerRootComponent(Blank);
}

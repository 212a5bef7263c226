/**
 * The bare app the bundle benchmark compares against: one screen of text on
 * the same React Native version, bundled by the same script.
 */
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BareApp() {
  return (
    <View style={styles.screen}>
      <Text>Hello</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('BareApp', () => BareApp);

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the provider stack and root route are built.
export function MinimalRoot() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Kivo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#1a1a1a' },
});

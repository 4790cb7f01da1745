import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0A0A0A' }}>
      <Text style={{ color: '#D4AF37' }}>ZARVO GYM</Text>
    </View>
  );
}

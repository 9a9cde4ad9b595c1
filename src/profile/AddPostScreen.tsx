import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';

export function AddPostScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.txtDmPrimary },
});

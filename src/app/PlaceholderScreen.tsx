import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';

/** A screen that shows only its title, centred. */
export function PlaceholderScreen({ title, detail }: { title: string; detail?: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      {detail ? <Text style={styles.detail}>{detail}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primaryBg,
  },
  title: { color: COLORS.txtDmPrimary, fontSize: 18 },
  detail: { color: COLORS.txtDmPrimary, fontSize: 14, marginTop: 8 },
});

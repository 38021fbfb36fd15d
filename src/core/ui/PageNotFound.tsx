import { StyleSheet, Text, View } from 'react-native';

/**
 * The red stand-in for a layout code the page does not know: the whole page,
 * or (`box`) one item's box inside a list that otherwise draws as usual.
 */
export function PageNotFound({ box = false }: { box?: boolean }) {
  return (
    <View style={box ? styles.box : styles.page} testID="page-not-found">
      <Text style={styles.text}>PAGE NOT FOUND</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'red', alignItems: 'center', justifyContent: 'center', padding: 24, margin: 8 },
  text: { color: 'white', fontSize: 18, fontWeight: '600', textAlign: 'center' },
});

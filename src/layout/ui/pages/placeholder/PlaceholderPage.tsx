import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { reportCaught } from '@/platform/crash/reportCaught';

import { navigator } from '../../routes/AppNavigator';
import { useRoute } from '../../routes/RouteContext';

function describe(value: unknown): string {
  if (value === undefined) return 'nenhum';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch (error) {
    // A value JSON cannot write (a cycle, a big integer) is still shown.
    reportCaught(error, 'PlaceholderPage.describe');
    return String(value);
  }
}

/**
 * PLACEHOLDER for pages not built yet: shows the route and its arguments and
 * closes with or without a result, so routing can be exercised end to end.
 */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="placeholder-page">
      <Text style={styles.badge}>Em construção</Text>
      <Text style={styles.title} accessibilityRole="header">
        {route.path}
      </Text>
      <Text style={styles.line}>Parâmetros: {describe(route.params)}</Text>
      <Text style={styles.line}>Argumento: {describe(route.argument)}</Text>
      <View style={styles.actions}>
        <Button mode="outlined" onPress={() => navigator.back(route.name)} accessibilityLabel="Fechar">
          Fechar
        </Button>
        <Button mode="contained" onPress={() => navigator.back(route.name, true)} accessibilityLabel="Concluir">
          Concluir
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  badge: { color: '#8A5A00', backgroundColor: '#FFF1CC', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '600', color: '#102020', textAlign: 'center' },
  line: { marginTop: 8, color: '#5A6B6B', textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 24 },
});

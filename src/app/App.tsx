import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildSettings } from './buildSettings';
import { ThemeDefault } from './theme';

// PLACEHOLDER: the splash and main page replace this root when start-up is built.
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={ThemeDefault.theme}>
        <StatusBar style="dark" />
        <View style={styles.root} testID="app-root">
          <Text style={styles.title} accessibilityRole="header">
            {buildSettings.appTitle}
          </Text>
          <Text style={styles.note}>Em construção: a tela inicial chega com a próxima etapa.</Text>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 24, fontWeight: '600', color: '#102020' },
  note: { marginTop: 12, fontSize: 14, color: '#5A6B6B', textAlign: 'center' },
});

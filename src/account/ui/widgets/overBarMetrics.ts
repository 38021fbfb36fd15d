import { StyleSheet } from 'react-native';

export const APP_BAR_HEIGHT = 56;

/** The transparent bar over the sign-in and registration pages: ends that share the room, the title between them. */
export const overBarMetrics = StyleSheet.create({
  row: { height: APP_BAR_HEIGHT, paddingHorizontal: 4 },
  side: { flex: 1, alignItems: 'center' },
  icon: { padding: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  text: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { fontSize: 16, fontWeight: '500', letterSpacing: 0.15 },
  pressed: { opacity: 0.6 },
});

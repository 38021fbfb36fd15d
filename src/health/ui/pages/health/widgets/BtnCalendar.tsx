/*
 * Draws the booking button in one of two shapes, both starting createAppointment on the controller
 * when pressed. Colours and corners come from the controller's outer look, so the button follows
 * the module's theme.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { lookColors, radiiStyle, shapeStyle } from '@/core/ui/look';

import type { HealthController } from '../HealthController';

/**
 * Screen readers get this spelling while the visible text is its upper-case form; tests find the
 * button by this exact name.
 */
const LABEL = 'Agendar consulta';

/** The booking button of the calendar card, shown only when the module allows booking. */
export function BtnCalendar({ controller, layout }: { controller: HealthController; layout: '01' | '02' }) {
  if (!controller.allowSchedule) return null;
  const outer = controller.outerLook;
  const colors = lookColors(outer);
  const book = () => void controller.createAppointment();
  if (layout === '01') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        onPress={book}
        style={[styles.button01, { backgroundColor: colors.accent }, shapeStyle(outer.shape)]}
        testID="book-appointment"
      >
        <Text style={[styles.label, { color: colors.onAccent }]}>{LABEL.toUpperCase()}</Text>
      </Pressable>
    );
  }
  // Layout '02' is a 120-high band with its text at the bottom; it takes only the corner radii
  // from the shape, not the whole shape style.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      onPress={book}
      style={[styles.band, { backgroundColor: colors.accent }, radiiStyle(outer.shape?.radii)]}
      testID="book-appointment"
    >
      <Text style={[styles.label, { color: colors.onAccent }]}>{LABEL.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button01: { margin: 12, paddingVertical: 10, alignItems: 'center', elevation: 2 },
  band: { height: 120, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 14 },
  label: { fontWeight: '500' },
});

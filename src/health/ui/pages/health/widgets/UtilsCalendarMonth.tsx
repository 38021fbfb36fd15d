/*
 * Opens the bottom sheet of one dose and builds its texts. The day title and time status both
 * convert the dose date to local time first, so they agree with the hour shown in the day list. A
 * dose not yet taken also gets a button that hands its id to the controller and lets the
 * controller close the sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lookColors } from '@/core/ui/look';
import { showModalBottomSheet, type OverlayHandle } from '@/core/ui/overlay';
import { DateHelper } from '@/core/utils/DateHelper';
import { BottomSheet01Global } from '@/core/ui/widgets/sheets/BottomSheet01Global';

import type { Dose } from '../../../../domain/models';
import { formatMonthWeekdayDay } from '../../../utils/dateTexts';
import type { HealthController } from '../HealthController';

/** "Terça-feira, 10 de março": first letter upper case, the rest lower case. */
export function doseDayTitle(dose: Dose): string {
  if (!dose.date) return '';
  const text = formatMonthWeekdayDay(DateHelper.toLocal(dose.date)).toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Passou do horário" once the converted dose time has gone by. */
export function doseTimeStatus(dose: Dose, nowMs: number = Date.now()): string {
  // A dose without a date cannot be late, so it counts as scheduled.
  if (!dose.date) return 'Agendado';
  const local = DateHelper.toLocal(dose.date);
  // A shifted time keeps its UTC marker: its wall clock is what the patient reads, so compare wall clocks.
  const wall = new Date(local.year, local.month - 1, local.day, local.hour, local.minute, local.second).getTime();
  // The comparison is strict: a 22:00 dose is still "Agendado" at exactly 22:00:00.000 and has
  // passed one millisecond later.
  return wall < nowMs ? 'Passou do horário' : 'Agendado';
}

function TakeDoseButton({ controller, dose, handle }: { controller: HealthController; dose: Dose; handle: OverlayHandle<void> }) {
  const { width } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  const accent = lookColors(controller.outerLook).accent;
  // The button and the sheet each keep a busy mark, and both are set before the request starts.
  // The controller receives a close callback that clears the sheet's mark before closing it.
  const take = async () => {
    if (busy || dose.id === undefined) return;
    setBusy(true);
    handle.setBusy(true);
    try {
      await controller.takeDose(dose.id, { close: () => (handle.setBusy(false), handle.close()) });
    } finally {
      // Runs after a failure or a thrown error as well. If the sheet is still open, both marks are
      // cleared so the dose can be tried again; if it has closed, there is nothing left to reset.
      if (handle.isOpen) {
        handle.setBusy(false);
        setBusy(false);
      }
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tomar dose"
      accessibilityState={{ busy, disabled: busy }}
      onPress={() => void take()}
      style={[styles.button, { backgroundColor: accent, width: width / 1.5, opacity: busy ? 0.6 : 1 }]}
      testID="take-dose"
    >
      <Text style={[styles.buttonText, { color: lookColors(controller.outerLook).onAccent }]}>Tomar dose</Text>
    </Pressable>
  );
}

/** The sheet of one dose; a dose not taken offers "Tomar dose". */
export function buildDoseSheet(controller: HealthController, dose: Dose): Promise<void | undefined> {
  // An undefined taken counts as not taken, the same test dayRowText uses, so row and sheet state
  // the same status.
  const taken = dose.taken === true;
  return showModalBottomSheet<void>(
    (handle) => (
      <BottomSheet01Global
        icon={{ family: 'material', name: 'medication' }}
        structure={controller.detailsLook}
        title={dose.drugDescriptionAndDosage ?? ''}
        subtitle={`Status: ${taken ? 'Medicação efetuada' : 'Medicação não efetuada'}`}
        items={[{ icon: { family: 'material', name: 'schedule' }, title: doseDayTitle(dose), subtitle: doseTimeStatus(dose) }]}
        statusWidget={<View style={styles.status}>{taken ? null : <TakeDoseButton controller={controller} dose={dose} handle={handle} />}</View>}
      />
    ),
    {},
    controller.overlays,
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingBottom: 42 },
  button: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  buttonText: { fontWeight: '500' },
});

/*
 * Draws the reschedule page: the appointment as it stands, rows for the new day and time, a button
 * that sends the move, and a calendar on demand. The exported view starts the controller with the
 * route's appointment, and the observer components below it redraw as the controller's state
 * changes. Taps go back to the controller: picking a day leads to its free times, picking a time
 * leads to a reload, and with both chosen the button can appear. No pick is kept in the components
 * themselves.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { lookColors, paddingStyle, shapeStyle } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { LazyPortugueseDatePicker } from '@/core/ui/widgets/datepicker';
import { useController, useRoute } from '@/core/navigation/RouteContext';
import { ButtonPressable } from '@/core/ui/widgets/ButtonPressable';
import { IconView } from '@/core/ui/widgets/IconView';
import { LinearProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';

import { rescheduleDatePickerColors } from '../../utils/datePickerColors';
import { OptionItemLayout } from '../create/widgets/OptionItemLayout';
import { PICKABLE_SPAN_MS } from '../../utils/dateTexts';
import { RESCHEDULE_ROUTE, ReScheduleController, type AppointmentRow } from './ReScheduleController';

/** Black at 12 %. */
const FAINT = 'rgba(0, 0, 0, 0.12)';

/**
 * Closing goes through the controller, which leaves the route without a result; a successful move
 * closes it with true instead.
 */
const AppbarReschecule = observer(function AppbarReschecule({ controller }: { controller: ReScheduleController }) {
  const colors = lookColors(controller.innerLook);
  return (
    <PageAppBar
      title="Reagendamento"
      titleColor={colors.primaryText}
      close={{ onPress: () => controller.close(), label: 'FECHAR', text: 'FECHAR', color: colors.accent, testID: 'reschedule-close' }}
      background={colors.primary}
      darkStatusBar
      metrics={barMetrics}
    />
  );
});

/**
 * `accessible` joins the row into one element for screen readers, read as title, then subtitle. It
 * needs no observer, because it gets finished texts rather than the controller.
 */
function AppointmentRowView({ row, structure, testID }: { row: AppointmentRow; structure: ReScheduleController['detailsLook']; testID: string }) {
  const colors = lookColors(structure);
  return (
    <View style={styles.appointmentRow} accessible accessibilityLabel={`${row.title}, ${row.subtitle}`} testID={testID}>
      <IconView icon={row.icon} size={30} color={FAINT} style={styles.appointmentIcon} />
      <View style={styles.texts}>
        <Text style={[styles.rowTitle, { color: colors.primaryText }]}>{row.title}</Text>
        <Text style={[styles.rowSubtitle, { color: colors.text }]}>{row.subtitle}</Text>
      </View>
    </View>
  );
}

const BtnReschedule = observer(function BtnReschedule({ controller }: { controller: ReScheduleController }) {
  // The hook stands before the early return because React needs the same hooks on every render,
  // whether or not the button shows.
  const { width } = useWindowDimensions();
  if (!controller.showsButton) return null;
  // The button spans the window less the look's side padding: a width of 360 with 16 on each side
  // gives 328. The width comes from the hook, so a rotation recomputes it.
  const look = controller.innerLook;
  const colors = lookColors(look);
  return (
    <View style={[styles.buttonBox, paddingStyle(look.padding)]}>
      <ButtonPressable
        onPressed={() => controller.reschedule()}
        accessibilityLabel="Remarcar consulta"
        testID="reschedule-send"
        style={({ pressed }) => [
          styles.button,
          shapeStyle(look.shape),
          { width: width - look.padding.left - look.padding.right, backgroundColor: colors.accent, opacity: pressed || controller.isSending ? 0.7 : 1 },
        ]}
      >
        <Text style={[styles.buttonText, { color: colors.onAccent }]}>Remarcar consulta</Text>
      </ButtonPressable>
    </View>
  );
});

/**
 * Stays mounted while the calendar is closed and returns null, so the day and colours taken at
 * mount are reused each time it opens. The range starts at local midnight, not at the current
 * time, so that today itself can be picked.
 */
const DateWheel = observer(function DateWheel({ controller }: { controller: ReScheduleController }) {
  const [now] = useState(() => new Date());
  const [colors] = useState(() => rescheduleDatePickerColors(controller.detailsLook));
  if (!controller.isPickingDate) return null;
  return (
    <Suspense fallback={null}>
      <LazyPortugueseDatePicker
        label="Data"
        date={now}
        firstDay={new Date(now.getFullYear(), now.getMonth(), now.getDate())}
        lastDay={new Date(now.getTime() + PICKABLE_SPAN_MS)}
        onDismiss={() => controller.onDateCancelled()}
        onConfirm={(date) => {
          // Confirming without a date counts as cancelling. Both branches clear `isPickingDate`;
          // without that the calendar would stay open.
          if (date) void controller.onDatePicked(date);
          else controller.onDateCancelled();
        }}
        colors={colors}
      />
    </Suspense>
  );
});

/**
 * On opening, the controller is already loading and has no options, so only the progress bar and
 * the appointment's rows show until the first load ends. Options are keyed by their label, so
 * labels must stay unique within the list, as "Data" and "Hora" are.
 */
const RescheduleBody = observer(function RescheduleBody({ controller }: { controller: ReScheduleController }) {
  const details = controller.detailsLook;
  // True during a load and during the move. The rows then get no action, and the controller's own
  // pick methods check the same flag.
  const inert = controller.rowsInert;
  return (
    <>
      {controller.isLoading ? <LinearProgressGlobal control={controller.itemInnerCard} testID="reschedule-loading" /> : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent} alwaysBounceVertical>
        {controller.appointmentRows.map((row, index) => (
          <AppointmentRowView key={`appointment-${index}`} row={row} structure={details} testID={`reschedule-appointment-${index}`} />
        ))}
        {controller.optionsList.map((option) => (
          <OptionItemLayout
            key={option.text}
            title={option.text}
            subtitle={option.subtitle}
            icon={option.icon}
            iconSize={option.iconSize}
            iconColor={option.iconColor}
            action={inert ? undefined : option.action}
            look={details}
            testID={`reschedule-option-${option.text}`}
          />
        ))}
      </ScrollView>
    </>
  );
});

/** Moves the appointment of the route to another day and time. */
export function ReScheduleView() {
  const route = useRoute(RESCHEDULE_ROUTE);
  const controller = useController(ReScheduleController);
  // Runs during the first render, before the children read the controller. `start` ignores
  // repeated calls, so the options are not loaded twice even if React runs the initializer again.
  // `void` leaves the promise unawaited.
  useState(() => void controller.start(route.argument));
  return (
    <View style={[styles.page, { backgroundColor: lookColors(controller.innerLook).backgroundColor }]} testID="reschedule-page">
      <AppbarReschecule controller={controller} />
      <RescheduleBody controller={controller} />
      <BtnReschedule controller={controller} />
      <DateWheel controller={controller} />
    </View>
  );
}

/**
 * The button floats over the bottom of the page, so the list ends with a padding of 96, which lets
 * the last row scroll clear of the 46-high button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, marginTop: 16 },
  listContent: { paddingBottom: 96 },
  appointmentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  appointmentIcon: { marginRight: 16 },
  texts: { flex: 1 },
  rowTitle: { fontSize: 16 },
  rowSubtitle: { fontSize: 14 },
  buttonBox: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  button: { height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
});

/**
 * Handed to PageAppBar as its measurements; the minimum side width of 80 gives the written
 * "FECHAR" more room than an icon would need.
 */
const barMetrics = StyleSheet.create({
  side: { minWidth: 80, height: 56 },
  text: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '600' },
});

/*
 * Draws the booking page from a single controller: a bar with the close action and the progress
 * line, a scrolling list of rows, and the button that submits. The rows come from
 * `controller.optionsList` in page order, and the class of each row picks its widget. Taps go back
 * to the controller as row actions or `next()`, so no booking state is kept here. While a snapshot
 * loads, or after one failed, pickers and chips do nothing; the retry button that follows a
 * failure calls `load()` again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lookColors, paddingStyle } from '@/core/ui/look';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { fontAwesomeIcon } from '@/core/ui/fontAwesomeIcons';
import { SIGNATURE_DOCUMENT_CODE_POINT } from '@/core/ui/icons';
import { useController } from '@/core/navigation/RouteContext';
import { LinearProgressGlobal } from '@/core/ui/widgets/ProgressGlobal';
import { useKeepClearOfSnackBars } from '@/core/ui/widgets/snackbar';

import { CreateAppointmentController } from './CreateAppointmentController';
import { ScheduleDescriptionOption, ScheduleFilterOption, SchedulePickerOption, SchedulePublicDescription, type ScheduleOption } from './ScheduleOption';
import { DescriptionItemLayout } from './widgets/DescriptionItemLayout';
import { FilterItemLayout } from './widgets/FilterItemLayout';
import { OptionItemLayout } from './widgets/OptionItemLayout';
import { PublicDescriptionItemLayout } from './widgets/PublicDescriptionItemLayout';

/**
 * Built once when the module loads and shared by the picker rows that bring no icon of their own.
 */
const SIGNATURE_ICON = fontAwesomeIcon(SIGNATURE_DOCUMENT_CODE_POINT);
/**
 * Takes the place of a row's action while the page is busy, so the row stays in its position and a
 * tap has no effect.
 */
const inert = () => undefined;

/** The booking page, route "/health/create_appoitment". */
export function CreateAppointmentView() {
  const controller = useController(CreateAppointmentController);
  // One snapshot when the page opens; later ones follow the patient's picks. Started once
  // the page is on screen: React may render a page more than once before showing it
  // (and drop those renders), so a request started while rendering can go out twice.
  useEffect(() => void controller.load(), [controller]);
  // The page gets the controller as a prop, so it can also be rendered without a route, as long as
  // the caller starts `load()` itself.
  return <CreateAppointmentPage controller={controller} />;
}

/**
 * Reads the loading flags and the look but leaves `optionsList` to `BookingRows`, so a change in
 * the rows alone does not re-render the bar.
 */
export const CreateAppointmentPage = observer(function CreateAppointmentPage({ controller }: { controller: CreateAppointmentController }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const inner = lookColors(controller.innerLook);
  // The progress line and the retry button never show together: the retry needs `loadFailed` with
  // no load running. With "handled", a tap on a row while the comments keyboard is open reaches
  // the row instead of only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: inner.backgroundColor, paddingTop: insets.top + 8 }]} testID="create-appointment-page">
      {/* The page itself leaves the status bar's room, 8 points more than the bar would. */}
      <PageAppBar
        title="Agendamento"
        titleColor={inner.primaryText}
        close={{ onPress: () => controller.close(), label: 'FECHAR', text: 'FECHAR', color: inner.accent, testID: 'booking-close' }}
        background={inner.backgroundColor}
        safeTop={false}
        darkStatusBar
        metrics={barMetrics}
        style={styles.bar}
      >
        {controller.isLoading ? <LinearProgressGlobal control={controller.itemInnerCard} testID="booking-loading" /> : null}
      </PageAppBar>
      <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {controller.loadFailed && !controller.isLoading ? (
          <Pressable
            style={[styles.retry, { borderColor: inner.accent }]}
            accessibilityRole="button"
            accessibilityLabel={t('schedule_appointment.retry')}
            onPress={() => void controller.load()}
            testID="booking-retry"
          >
            <Text style={[styles.retryText, { color: inner.accent }]}>{t('schedule_appointment.retry')}</Text>
          </Pressable>
        ) : null}
        <BookingRows controller={controller} />
      </ScrollView>
    </View>
  );
});

const BookingRows = observer(function BookingRows({ controller }: { controller: CreateAppointmentController }) {
  // A failed snapshot blocks the rows just as a running one does, until a later load succeeds. The
  // comments field is not given this flag and stays editable throughout.
  const busy = controller.isLoading || controller.loadFailed;
  // The index keeps keys unique when two rows share a text, such as two terms with the same title.
  // The text makes React mount a fresh widget when another row takes the position:
  // "0-Procedimento" becomes "0-Consulta" once the procedure is picked.
  return (
    <>
      {controller.optionsList.map((row, index) => (
        <BookingRow key={`${index}-${rowKey(row)}`} row={row} busy={busy} controller={controller} index={index} />
      ))}
    </>
  );
});

/**
 * Rows without a label of their own use their class name, which is enough because the caller puts
 * the index in front.
 */
function rowKey(row: ScheduleOption): string {
  if (row instanceof SchedulePickerOption || row instanceof ScheduleFilterOption) return row.text;
  return row.constructor.name;
}

/**
 * Not an observer, so what it reads from the controller is refreshed when `BookingRows` renders
 * again. The row classes are told apart by `instanceof`; a test for the base class
 * `ScheduleOption` would match them all, which is why the plain row is handled last, without a
 * test.
 */
function BookingRow({ row, busy, controller, index }: { row: ScheduleOption; busy: boolean; controller: CreateAppointmentController; index: number }) {
  const inner = lookColors(controller.innerLook);
  // The text comes from the controller's state and not from `row.text`. Each change is written
  // back there, so when rows above come or go and the field is mounted anew under another key, it
  // starts with what was typed.
  if (row instanceof ScheduleDescriptionOption) {
    return (
      <DescriptionItemLayout
        label="Observações"
        initialText={controller.state.comments}
        onChanged={(text) => controller.setComments(text)}
        look={controller.detailsLook}
      />
    );
  }
  if (row instanceof SchedulePublicDescription) return <PublicDescriptionItemLayout description={row.description} look={controller.innerLook} />;
  if (row instanceof ScheduleFilterOption) {
    return (
      <FilterItemLayout text={row.text} icon={row.icon} remove={busy ? inert : row.remove} look={controller.detailsLook} testID={`booking-chip-${index}`} />
    );
  }
  // A row with an icon keeps its own size, 30 unless the row sets another, and passes no colour. A
  // row without one gets the signature glyph at size 28 in the accent colour.
  if (row instanceof SchedulePickerOption) {
    return (
      <OptionItemLayout
        title={row.text}
        subtitle={row.subtitle}
        icon={row.icon ?? SIGNATURE_ICON}
        iconSize={row.icon ? row.iconSize : 28}
        iconColor={row.icon ? undefined : inner.accent}
        index={row.index}
        action={busy ? inert : row.action}
        look={controller.detailsLook}
        testID={`booking-option-${index}`}
      />
    );
  }
  return <ScheduleButton controller={controller} />;
}

const ScheduleButton = observer(function ScheduleButton({ controller }: { controller: CreateAppointmentController }) {
  const inner = lookColors(controller.innerLook);
  // The hook has to run before the early return below: React needs the same hooks on each render,
  // and the button comes and goes as picks are made.
  const keepClear = useKeepClearOfSnackBars();
  if (!controller.allowScheduleAction) return null;
  // While the controller is loading, the spinner replaces the text and presses are refused. The
  // accessibility label stays, so a screen reader still names the button.
  const disabled = controller.isLoading;
  // Each side is widened separately by 1.8, so a look with a padding of 10 leaves 18 around the
  // button.
  const padding = controller.innerLook.padding;
  return (
    <View
      {...keepClear}
      style={[styles.buttonBox, paddingStyle({ top: padding.top * 1.8, right: padding.right * 1.8, bottom: padding.bottom * 1.8, left: padding.left * 1.8 })]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={controller.scheduleAction}
        accessibilityState={{ disabled, busy: disabled }}
        disabled={disabled}
        onPress={() => void controller.next()}
        style={[styles.button, { backgroundColor: inner.accent }, disabled && styles.disabled]}
        testID="booking-schedule"
      >
        {disabled ? (
          <ActivityIndicator color={inner.onAccent} />
        ) : (
          <Text style={[styles.buttonText, { color: inner.onAccent }]}>{controller.scheduleAction}</Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The bar's `elevation` gives the shadow on Android and the `shadow*` values give it on iOS.
 * `zIndex` keeps that shadow above the list, which is drawn after the bar and would otherwise
 * cover it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { elevation: 6, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, zIndex: 1 },
  list: { paddingBottom: 24 },
  retry: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 50, borderWidth: 1 },
  retryText: { fontSize: 16, fontWeight: '500' },
  buttonBox: { alignItems: 'center', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 32, borderRadius: 50, height: 45, justifyContent: 'center', alignItems: 'center', minWidth: 160 },
  buttonText: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  disabled: { opacity: 0.6 },
});

/**
 * Passed to `PageAppBar` as its metrics. Row and side share the height of 60, so a change to one
 * needs the other.
 */
const barMetrics = StyleSheet.create({
  row: { height: 60 },
  side: { minWidth: 90, height: 60 },
  text: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 10 },
});

/*
 * Shows the booking page's choices as overlays and turns a user's answer into the value of a
 * promise. A row or button closes its own overlay through the handle, and the value given to close
 * is what the caller receives. Procedures, options and terms use bottom sheets, while the date
 * picker opens as a screen. They share one overlay host.
 */
import { Suspense } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, sheetShapeStyle } from '@/core/ui/look';
import { overlays, showModalBottomSheet, type OverlayController } from '@/core/ui/overlay';
import { LazyPortugueseDatePicker } from '@/core/ui/widgets/datepicker';
import { BottomSheet01Global, BottomSheetPDFGlobal, SearchableBottomSheetList } from '@/core/ui/widgets/sheets';

import type { MedicalProcedure } from '../../../domain/models';
import { bookingDatePickerColors } from '../../utils/datePickerColors';
import type { BookingPickers, OptionSheet, TermSheet } from './BookingPickers';

/** The booking pickers on the app's overlay host. */
export class OverlayBookingPickers implements BookingPickers {
  /**
   * Defaults to the app-wide host; passing another keeps the sheets off it.
   */
  constructor(private readonly host: OverlayController = overlays) {}

  /**
   * The whole procedure is attached to its row and handed back on a tap, so the caller needs no
   * lookup by name or index.
   */
  chooseProcedure(procedures: readonly MedicalProcedure[], look: WidgetStructure): Promise<MedicalProcedure | undefined> {
    return showModalBottomSheet<MedicalProcedure>(
      (handle) => (
        <SearchableBottomSheetList<MedicalProcedure>
          structure={look}
          items={procedures.map((procedure) => ({ title: procedure.name ?? '', itemData: procedure, action: (_index, data) => handle.close(data) }))}
        />
      ),
      {},
      this.host,
    );
  }

  /**
   * Resolves to the tapped row's index. The first row gives 0, so callers must compare with
   * undefined to detect a sheet closed without a choice. The empty text is shown when there are no
   * rows and the sheet brings such a text.
   */
  chooseOption(sheet: OptionSheet, look: WidgetStructure): Promise<number | undefined> {
    return showModalBottomSheet<number>(
      (handle) => (
        <BottomSheet01Global
          icon={sheet.icon}
          title={sheet.title}
          subtitle={sheet.subtitle}
          structure={look}
          items={sheet.rows.map((title, index) => ({ title, action: () => handle.close(index) }))}
          statusWidget={
            sheet.rows.length === 0 && sheet.emptyText ? (
              <Text style={[styles.empty, { color: lookColors(look).text }]} testID="sheet-empty">
                {sheet.emptyText}
              </Text>
            ) : undefined
          }
        />
      ),
      {},
      this.host,
    );
  }

  chooseDate(range: { initial: Date; first: Date; last: Date }, look: WidgetStructure): Promise<Date | undefined> {
    const colors = bookingDatePickerColors(look);
    // The picker is loaded lazily, and the null fallback leaves the screen blank until it arrives.
    // Dismissing closes without a value, while confirming closes with the chosen day; `closed` is
    // the promise of that result.
    return this.host.open<Date>('screen', (handle) => (
      <Suspense fallback={null}>
        <LazyPortugueseDatePicker
          label="Data"
          date={range.initial}
          firstDay={range.first}
          lastDay={range.last}
          onDismiss={() => handle.close()}
          onConfirm={(date) => handle.close(date)}
          colors={colors}
        />
      </Suspense>
    )).closed;
  }

  async signTerm(term: TermSheet, look: WidgetStructure): Promise<boolean> {
    const colors = lookColors(look);
    // Dragging is turned off for this sheet, so a swipe on the document does not close it.
    const signed = await showModalBottomSheet<boolean>(
      (handle) => (
        <BottomSheetPDFGlobal
          decoration={{ backgroundColor: colors.backgroundColor }}
          shape={sheetShapeStyle(look)}
          appBarColor={colors.backgroundColor}
          structure={look}
          title={term.title}
          item={{ icon: { family: 'material', name: 'title' }, title: '', subtitle: '', url: term.url, action: () => handle.close(true) }}
        />
      ),
      { enableDrag: false },
      this.host,
    );
    // Only the document's own action closes with true. A sheet closed in another way yields
    // undefined, which is turned into false here, so leaving the term does not sign it.
    return signed === true;
  }
}

const styles = StyleSheet.create({
  empty: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32 },
});

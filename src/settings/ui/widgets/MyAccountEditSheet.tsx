/*
 * Shows the user's profile as a sheet of rows and opens a second sheet to edit one of them. The
 * row index ties everything together: it selects the label, the shown text, the input mask and the
 * save function, so the controller's lists must keep the same order. A tap asks the controller for
 * that row's text controller, hands it to the editor, and a successful save closes the editor. The
 * bar and the row are exported as separate components, and the bar also heads the password sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { t } from 'i18next';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from '@/core/ui/paper';

import { MaskFormats } from '@/account/domain/MaskFormats';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { elevationStyle, lookColors, withOpacity } from '@/core/ui/look';
import { DraggableSheet, showModalBottomSheet, useOverlay, useSheetDrag } from '@/core/ui/overlay';
import type { TextController } from '@/core/ui/widgets/TextController';
import { TextFormGlobal } from '@/core/ui/widgets/textform';

import { CPF_ROW, shownValue } from '../../domain/profileText';
import type { SettingsController } from '../pages/settings/SettingsController';

/**
 * Zero-based index into the controller's labels, so this is the sixth row. It must move along if
 * the order of the rows changes, or the phone mask lands on another field.
 */
const PHONE_ROW = 5;
/**
 * Default for bars that pass no height of their own; the account sheet relies on it, while the
 * password sheet passes 100.
 */
const BAR_HEIGHT = 95;

/** "Minha conta": opens the account sheet over the page. */
export async function openMyAccountSheet(controller: SettingsController): Promise<void> {
  // The component is an observer itself, so controller changes reach the open sheet without
  // opening it again.
  await showModalBottomSheet(() => <MyAccountEditSheet controller={controller} />);
}

/** The six profile rows under a pinned bar; a row opens its field editor. */
export const MyAccountEditSheet = observer(function MyAccountEditSheet({ controller }: { controller: SettingsController }) {
  const overlay = useOverlay();
  // The same look is handed on to the bar, the rows and the field editor, so the editor matches
  // the sheet it was opened from.
  const look = controller.detailsLook;
  // Labels also serve as React keys in the list below, so two rows must not share one. The divider
  // is drawn above each row but the first, which leaves none under the bar or after the last row.
  const colors = lookColors(look);
  return (
    <DraggableSheet initialSize={1} minSize={0.5} maxSize={1} style={{ backgroundColor: colors.backgroundColor }} testID="my-account-sheet">
      <SheetBar title={t('settings_page.my_account')} look={look} elevation={6} shadowColor="#000000" onBack={() => overlay.close()} />
      <ScrollView>
        {controller.labels.map((label, row) => (
          <View key={label}>
            {row > 0 ? <View style={[styles.divider, { backgroundColor: colors.divider }]} /> : null}
            <EditableAccountInfo
              onTap={() => void openFieldEditor(controller, row, look)}
              label={label}
              value={shownValue(row, controller.texts[row])}
              look={look}
              testID={`account-row-${row}`}
            />
          </View>
        ))}
      </ScrollView>
    </DraggableSheet>
  );
});

/** A sheet's pinned bar: the back arrow and the centred title; the drag handle of its sheet. */
export function SheetBar({
  title,
  look,
  elevation,
  shadowColor,
  height = BAR_HEIGHT,
  onBack,
}: {
  title: string;
  look: WidgetStructure;
  elevation: number;
  /**
   * Not optional, so a caller without a shadow colour has to pass undefined explicitly.
   */
  shadowColor: string | undefined;
  height?: number;
  onBack: () => void;
}) {
  // The drag handlers are spread over the whole bar, which makes its full area the handle and not
  // just the title.
  const drag = useSheetDrag();
  const colors = lookColors(look);
  return (
    <View style={[styles.bar, { height, backgroundColor: colors.backgroundColor }, elevationStyle(elevation, shadowColor)]} {...drag}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t('settings_page.back')} hitSlop={8} style={styles.back}>
        <MaterialIcons name="arrow-back" size={24} color={colors.accent} />
      </Pressable>
      <Text role="heading" style={[styles.title, { color: colors.primaryText }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export interface EditableAccountInfoProps {
  onTap: () => void;
  label: string;
  /**
   * Text ready for display: the sheet passes the result of shownValue, not the controller's raw
   * text.
   */
  value: string;
  look: WidgetStructure;
  /**
   * Also names the value text: "account-row-5" gives "account-row-5-value". When left out, both
   * stay unnamed.
   */
  testID?: string;
}

/** One profile row: its label above its value, and a forward arrow. */
export function EditableAccountInfo({ onTap, label, value, look, testID }: EditableAccountInfoProps) {
  const colors = lookColors(look);
  // The accent at a tenth of full opacity, shared by the Android ripple and the pressed
  // background.
  const tint = withOpacity(colors.accent, 0.1);
  return (
    <Pressable
      onPress={onTap}
      // Named by its texts: the label, then the value.
      accessibilityRole="button"
      android_ripple={{ color: tint }}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: tint }]}
      testID={testID}
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.label, { color: colors.primaryText }]}>{label}</Text>
        <Text style={[styles.value, { color: colors.text }]} testID={testID && `${testID}-value`}>
          {value}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.primaryText} />
    </Pressable>
  );
}

/** The field editor of one row; a tap outside does not close it, a successful save does. */
export async function openFieldEditor(controller: SettingsController, row: number, look: WidgetStructure): Promise<void> {
  // Fetched once before the sheet opens, so the editor keeps one text controller across its
  // renders; fetching it during render would repeat the call each time the spinner toggles.
  const field = controller.editAccountInfo(row);
  // The editor handle belongs to this inner sheet, so closing it after a save leaves the account
  // sheet open beneath.
  await showModalBottomSheet((editor) => <FieldEditor controller={controller} row={row} look={look} field={field} onSaved={() => editor.close()} />, {
    barrierDismissible: false,
  });
}

const FieldEditor = observer(function FieldEditor({
  controller,
  row,
  look,
  field,
  onSaved,
}: {
  controller: SettingsController;
  row: number;
  look: WidgetStructure;
  field: TextController;
  onSaved: () => void;
}) {
  const colors = lookColors(look);
  // The assertion holds because the row comes from mapping over these same labels; another caller
  // must also pass an index within the list.
  const label = controller.labels[row]!;
  // Only two rows are masked: row 5 gets the phone mask, CPF_ROW the CPF mask, and the others get
  // undefined and so no mask.
  const masks = row === CPF_ROW ? [MaskFormats.maskFormatterCPF.inputMask] : row === PHONE_ROW ? [MaskFormats.maskFormatterPhone.inputMask] : undefined;
  return (
    <TextFormGlobal
      control={controller.itemInnerCard}
      backgroundColor={colors.backgroundColor}
      borderColor={colors.primaryText}
      accent={colors.accent}
      textColor={colors.text}
      label={label}
      textController={field}
      inputFormatters={masks}
      buttonChild={
        controller.isLoading ? (
          <ActivityIndicator size={24} color={colors.primary} testID="field-editor-spinner" />
        ) : (
          <Text style={[styles.save, { color: lookColors(controller.innerLook).onAccent }]}>{t('settings_page.save')}</Text>
        )
      }
      onSave={async () => {
        // The save function is picked by row and awaited. A false result skips onSaved, so the
        // editor stays open for another try; a rejection skips it too.
        if (await controller.changeUserInfo[row]!()) onSaved();
      }}
    />
  );
});

/**
 * The back arrow is positioned absolutely so that it does not shift the centred title. It ends 8 +
 * 8 + 24 + 8 = 48 from the left edge, and the title's padding of 56 keeps long titles clear of it.
 * The bar's zIndex keeps its shadow above the scrolling rows.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 24, zIndex: 1 },
  back: { position: 'absolute', left: 8, bottom: 16, padding: 8 },
  title: { fontSize: 22, fontWeight: '500', paddingHorizontal: 56 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, borderRadius: 8 },
  rowTexts: { flex: 1 },
  label: { fontSize: 14 },
  value: { fontSize: 16, marginTop: 12 },
  save: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '@/core/ui/paper';

export interface DialogFrameProps {
  /** The buttons, drawn in a row at the end. */
  actions: ReactNode;
  columnStyle?: StyleProp<ViewStyle>;
  /** The dialog's title, which a screen reader says on entering it. */
  title: string;
  /** "alertdialog" for a question the patient must answer. */
  role?: 'dialog' | 'alertdialog';
  testID?: string;
  children?: ReactNode;
}

/** The box both dialogs share: the raised surface, the content column and the row of actions under it. */
export function DialogFrame({ actions, columnStyle, title, role = 'dialog', testID, children }: DialogFrameProps) {
  const theme = useTheme();
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]} role={role} aria-modal accessibilityLabel={title} testID={testID}>
      <View style={[styles.column, columnStyle]}>
        {children}
        <View style={styles.actions}>{actions}</View>
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

export interface DialogButtonProps {
  text: string;
  onPress: () => void;
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One text button of a dialog's action row. */
export function DialogButton({ text, onPress, disabled, style, textStyle }: DialogButtonProps) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} style={style}>
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 5, padding: 8, minWidth: 280, maxWidth: 560 },
  column: { alignItems: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  bottom: { height: 16 },
});

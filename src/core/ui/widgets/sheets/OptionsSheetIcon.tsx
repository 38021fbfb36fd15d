import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import type { Color } from '@/core/domain/Color';

export interface FileOptionsSheetIconProps {
  /** The document-store entry the sheet is about. */
  item: unknown;
  /** Tells a file from a folder; the file module passes its own check. */
  isFile: (item: unknown) => boolean;
  color: Color;
}

/** The header icon of a file's or folder's option sheet. */
export function FileOptionsSheetIcon({ item, isFile, color }: FileOptionsSheetIconProps) {
  return <MaterialIcons name={isFile(item) ? 'insert-drive-file' : 'folder'} size={28} color={color} style={styles.inset} />;
}

/** The header icon of the profile-photo option sheet. */
export function ProfilePictureSheetIcon({ color }: { color: Color }) {
  return <MaterialIcons name="account-box" size={28} color={color} style={styles.inset} testID="profile-picture-sheet-icon" />;
}

const styles = StyleSheet.create({
  inset: { marginRight: 8, marginBottom: 8 },
});

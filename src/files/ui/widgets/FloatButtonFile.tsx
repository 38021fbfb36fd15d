/*
 * Lets the user add to the file list through a round button and a bottom sheet of four choices.
 * The button only calls back, and the sheet hands each choice to the FilesController without
 * waiting for its result. The folder choice goes on to a name dialog, which opens itself again
 * when the creation fails.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors, topRadii } from '@/core/ui/look';
import { DraggableSheet, showModalBottomSheet, useOverlay } from '@/core/ui/overlay';
import { buildTDialogWithForm } from '@/core/ui/widgets/dialogs/buildTDialogWithForm';

import type { FilesController } from '../pages/files/FilesController';

/** The round add button. */
export function FloatButtonFile({ structure, onPress }: { structure: WidgetStructure; onPress: () => void }) {
  const colors = lookColors(structure);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Adicionar"
      style={[styles.fab, { backgroundColor: colors.accent }]}
      testID="files-add"
    >
      <MaterialIcons name="add" size={36} color={colors.onAccent} />
    </Pressable>
  );
}

/** The add sheet: a folder, a document, a camera photo or a gallery picture. */
export function openAddSheet(controller: FilesController, structure: WidgetStructure): Promise<unknown> {
  return showModalBottomSheet(() => <AddSheet controller={controller} structure={structure} />);
}

/**
 * The typed name lives in the controller's folderNameController and not in the dialog, which is
 * why a second opening can show it again. The returned promise belongs to the first dialog only; a
 * reopened one is not waited for.
 */
function openFolderDialog(controller: FilesController, structure: WidgetStructure): Promise<void> {
  return buildTDialogWithForm({
    textController: controller.folderNameController,
    title: 'Nome da Pasta',
    cancelText: 'Cancelar',
    confirmText: 'Salvar',
    onCancel: () => undefined,
    // The dialog closes at once; after a failure it comes back with the name as typed.
    onConfirm: () => {
      // Only the outcome 'failed' opens the dialog again; any other outcome ends here without a
      // word from this function.
      void controller.createFolder().then((outcome) => {
        if (outcome === 'failed') void openFolderDialog(controller, structure);
      });
    },
    structure,
  });
}

/**
 * A component of its own, because useOverlay is a hook and can only run while a component renders,
 * not inside the plain openAddSheet.
 */
function AddSheet({ controller, structure }: { controller: FilesController; structure: WidgetStructure }) {
  const overlay = useOverlay();
  const colors = lookColors(structure);
  const radii = topRadii(structure);
  // The label serves three ends below: the visible text, the accessibility name and the React key.
  // Two choices must therefore never share one.
  const choices = [
    {
      label: 'Pasta',
      icon: <MaterialIcons name="drive-folder-upload" size={28} color={colors.primaryText} />,
      // The sheet is closed first, so the name dialog does not open on top of it.
      run: () => {
        overlay.close();
        void openFolderDialog(controller, structure);
      },
    },
    {
      label: 'Documento',
      icon: <MaterialIcons name="document-scanner" size={28} color={colors.primaryText} />,
      // The upload is started but not awaited, so the sheet closes at once and does not stay up
      // while the file is sent.
      run: () => {
        void controller.uploadDocument();
        overlay.close();
      },
    },
    {
      label: 'Câmera',
      icon: <FontAwesome5 name="camera" solid size={26} color={colors.primaryText} />,
      // The flag is all that tells this choice from the gallery one: false asks for the camera,
      // true for stored pictures.
      run: () => {
        void controller.openImagePicker(false);
        overlay.close();
      },
    },
    {
      label: 'Galeria',
      icon: <MaterialIcons name="photo-album" size={28} color={colors.primaryText} />,
      run: () => {
        void controller.openImagePicker(true);
        overlay.close();
      },
    },
  ];
  return (
    <DraggableSheet
      initialSize={0.82}
      minSize={0.3}
      maxSize={0.82}
      style={[styles.panel, { backgroundColor: colors.backgroundColor, borderTopLeftRadius: radii.topLeft, borderTopRightRadius: radii.topRight }]}
      testID="files-add-sheet"
    >
      <View style={styles.bar}>
        <Text style={[styles.title, { color: colors.primaryText }]}>ADICIONAR</Text>
      </View>
      <View style={styles.grid}>
        {choices.map((choice) => (
          <View key={choice.label} style={styles.cell}>
            <Pressable
              onPress={choice.run}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              style={[styles.circle, { borderColor: colors.accent }]}
            >
              {choice.icon}
            </Pressable>
            <Text style={{ color: colors.text }}>{choice.label}</Text>
          </View>
        ))}
      </View>
    </DraggableSheet>
  );
}

/**
 * Three cells of 33.33% add up to 99.99% and fit one line, so the fourth choice wraps to the next.
 * A circle of 60 less its border (2 x 1) and padding (2 x 14) leaves 30, enough for the icons of
 * 26 and 28; a larger icon needs less padding.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  panel: { paddingTop: 12, overflow: 'hidden' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 60, height: 60, margin: 8, borderRadius: 30, borderWidth: 1, padding: 14, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Opens a bottom sheet with an item's name, size, date and the actions it offers. The controller
 * builds the actions and receives a context of functions for closing the sheet or the page and for
 * asking a name or a yes or no. The dialogs are thus put together here, while the controller
 * decides when they are needed.
 */
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { showModalBottomSheet } from '@/core/ui/overlay';
import { buildTDialogWithForm } from '@/core/ui/widgets/dialogs/buildTDialogWithForm';
import { buildTDialogWithoutForm } from '@/core/ui/widgets/dialogs/buildTDialogWithoutForm';
import { BottomSheetGlobal } from '@/core/ui/widgets/sheets/BottomSheetGlobal';
import { FileOptionsSheetIcon } from '@/core/ui/widgets/sheets/OptionsSheetIcon';

import { isFileSystemFile, type FileSystemItem } from '../../domain/FileSystemItem';
import type { FilesController } from '../pages/files/FilesController';
import type { SheetContext } from '../pages/files/optionsSheet';

/** The options sheet of a file or folder, over the page; `closePage` closes the viewer after a confirmed delete. */
export function openItemOptions(controller: FilesController, item: FileSystemItem, structure: WidgetStructure, closePage?: () => void): Promise<unknown> {
  // The handle belongs to the sheet being opened, so the context has to be made inside this
  // callback for `closeSheet` to close this very sheet.
  return showModalBottomSheet((handle) => {
    const context: SheetContext = {
      closeSheet: () => handle.close(),
      closePage,
      // The dialog's look comes from the caller of askName; it is renamed to `look` so as not to
      // hide the outer `structure`. Cancelling does nothing.
      askName: ({ title, cancel, confirm, input, onConfirm, structure: look }) =>
        buildTDialogWithForm({ textController: input, title, cancelText: cancel, confirmText: confirm, onCancel: () => undefined, onConfirm, structure: look }),
      // Only a yes is passed on; a no has no effect beyond the dialog itself.
      askYesNo: ({ title, message, onYes }) => buildTDialogWithoutForm({ title, message, onYes, onNo: () => undefined }),
    };
    return (
      <BottomSheetGlobal
        structure={structure}
        icon={<FileOptionsSheetIcon item={item} isFile={isFileSystemFile} color={lookColors(structure).primaryText} />}
        title={item.name}
        subtitle={item.hasSize}
        details={item.haslastModificationTime}
        items={controller.buildOptionsSheetItems(item, context, structure)}
        maxSize={1}
      />
    );
  });
}

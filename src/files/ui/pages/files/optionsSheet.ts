/*
 * Decides which options an item offers and builds the sheet rows that carry them out. The rows
 * touch neither the screen nor the server themselves: closing and dialogs go through SheetContext,
 * the work through ItemOptions. Operations are started and not awaited, so the sheet or page
 * closes while they may still be running.
 */
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { materialIcon } from '@/core/ui/icons';
import type { SheetItem } from '@/core/ui/widgets/sheets/SheetItem';
import type { TextController } from '@/core/ui/widgets/TextController';

import { FileSystemFile, FileSystemFolder, type FileSystemItem } from '../../../domain/FileSystemItem';
import { FileUtils } from '../../utils/FileUtils';

/** What an options sheet's rows may close: the sheet itself, and the page under it (the viewer). */
export interface SheetContext {
  closeSheet: () => void;
  /**
   * Left out when no page has to go with the item; deleting then closes just the sheet.
   */
  closePage?: () => void;
  /** Opens the rename dialog; the page draws it. */
  askName: (args: {
    title: string;
    cancel: string;
    confirm: string;
    input: TextController;
    onConfirm: () => void;
    structure: WidgetStructure;
  }) => Promise<void>;
  /** Opens the yes/no dialog; `onYes` runs when confirmed. */
  askYesNo: (args: { title: string; message: string; onYes: () => void }) => Promise<void>;
}

/** The operations the sheet's rows run. */
export interface ItemOptions {
  /**
   * The rename dialog types into this controller. `renameItem` is given the id alone, so the new
   * name travels through here.
   */
  readonly renameController: TextController;
  renameItem(id: string): Promise<void>;
  deleteItem(id: string): Promise<void>;
  shareFile(file: FileSystemFile): Promise<void>;
  printFile(file: FileSystemFile): Promise<void>;
  downloadFile(file: FileSystemFile): Promise<void>;
}

/** How many options an item's sheet counts; below 1 the item gets no options control. */
export function optionsSheetChildCount(item: unknown): number {
  if (item instanceof FileSystemFolder) return item.isReadOnly ? 0 : 2;
  if (item instanceof FileSystemFile) {
    if (item.isReadOnly) return 3;
    const mime = item.mimeType ?? '';
    // "audio/mpeg" gives 3, "application/pdf" gives 4; a file without a type is treated as the
    // empty string and also gives 4.
    return mime.includes('audio') || mime.includes('video') ? 3 : 4;
  }
  return 4;
}

/**
 * Editing rows come first, then the file rows. A folder that can't be edited ends with an empty
 * list.
 */
export function buildOptionsSheetItems(item: FileSystemItem, context: SheetContext, structure: WidgetStructure, options: ItemOptions): SheetItem[] {
  const items: SheetItem[] = [];
  if (item.isAllowEdit) {
    items.push({
      icon: materialIcon('edit'),
      title: 'Renomear',
      subtitle: '',
      action: () =>
        context.askName({
          title: 'RENOMEAR',
          cancel: 'CANCELAR',
          confirm: 'SALVAR',
          input: options.renameController,
          structure,
          onConfirm: () => {
            void options.renameItem(item.id);
            context.closeSheet();
          },
        }),
    });
    items.push({
      icon: materialIcon('delete'),
      title: 'Deletar',
      subtitle: '',
      action: () => {
        // The sheet goes before the question appears, so the dialog never lies on top of it, and
        // answering no leaves it closed.
        context.closeSheet();
        return context.askYesNo({
          title: 'DELETAR',
          message: `Deseja realmente deletar: \n${item.name}?`,
          onYes: () => {
            void options.deleteItem(item.id);
            context.closePage?.();
          },
        });
      },
    });
  }
  // Folders stop here; the rows below need a file's link.
  if (!(item instanceof FileSystemFile)) return items;
  items.push({ icon: materialIcon('share'), title: 'Compartilhar', subtitle: '', action: () => act(context, () => options.shareFile(item)) });
  // Printing depends on the link: a PDF gets the row, an MP3 or .htm page doesn't.
  if (FileUtils.allowPrint(item.path ?? '')) {
    items.push({ icon: materialIcon('print'), title: 'Imprimir', subtitle: '', action: () => act(context, () => options.printFile(item)) });
  }
  items.push({ icon: materialIcon('download'), title: 'Baixar', subtitle: '', action: () => act(context, () => options.downloadFile(item)) });
  return items;
}

/**
 * Closes the sheet before the work starts. Nobody awaits `work`, so it has to deal with its own
 * errors.
 */
function act(context: SheetContext, work: () => Promise<void>): void {
  context.closeSheet();
  void work();
}

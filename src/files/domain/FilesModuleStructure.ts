import { Control } from '@/core/domain/Control';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import type { JsonReader } from '@/core/network/JsonReader';

/** The "Files" module's record: its look, layout code ("01" or "02") and four card looks. */
export class FilesModuleStructure extends ModuleStructure {
  itemInnerCard?: Control = new Control();
  itemOuterCard?: Control = new Control();
  itemDetailsCard?: Control = new Control();
  itemFileCard?: Control = new Control();

  protected override readModule(reader: JsonReader): void {
    const card = (key: string) => this.optCard(reader, key);
    this.itemInnerCard = card('itemInnerCard');
    this.itemOuterCard = card('itemOuterCard');
    this.itemDetailsCard = card('itemDetailsCard');
    // The server spells this one in the plural.
    this.itemFileCard = card('itemFilesCard');
  }
}

import { Control } from '@/core/domain/Control';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import type { JsonReader } from '@/core/network/JsonReader';

/** The "Settings" module's record: the page layout and its three card looks. */
export class SettingsModuleStructure extends ModuleStructure {
  /** Absent when the module names none; the page then draws with the app's default control. */
  itemInnerCard?: Control = new Control();
  itemOuterCard?: Control = new Control();
  itemDetailsCard?: Control = new Control();

  protected override readModule(reader: JsonReader): void {
    const card = (key: string) => this.optCard(reader, key);
    this.itemInnerCard = card('itemInnerCard');
    this.itemOuterCard = card('itemOuterCard');
    this.itemDetailsCard = card('itemDetailsCard');
  }
}

import { Control } from '@/core/domain/Control';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import type { JsonReader } from '@/core/network/JsonReader';

/** The "Contact" module's record: its look, layout code and the three card looks of the page. */
export class ContactModuleStructure extends ModuleStructure {
  itemInnerCard?: Control = new Control();
  itemOuterCard?: Control = new Control();
  itemDetailsCard?: Control = new Control();

  protected override readModule(reader: JsonReader): void {
    this.itemInnerCard = this.optCard(reader, 'itemInnerCard');
    this.itemOuterCard = this.optCard(reader, 'itemOuterCard');
    this.itemDetailsCard = this.optCard(reader, 'itemDetailsCard');
  }
}

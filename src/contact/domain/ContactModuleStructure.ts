import { Control } from '@/core/domain/Control';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import type { JsonReader } from '@/core/network/JsonReader';

/** The "Contact" module's record: its look, layout code and the three card looks of the page. */
export class ContactModuleStructure extends ModuleStructure {
  itemInnerCard?: Control = new Control();
  itemOuterCard?: Control = new Control();
  itemDetailsCard?: Control = new Control();

  protected override readModule(reader: JsonReader): void {
    this.itemInnerCard = readCard(reader, 'itemInnerCard');
    this.itemOuterCard = readCard(reader, 'itemOuterCard');
    this.itemDetailsCard = readCard(reader, 'itemDetailsCard');
  }
}

function readCard(reader: JsonReader, key: string): Control | undefined {
  const card = reader.optObject(key);
  return card ? Control.fromMap(card.raw) : undefined;
}

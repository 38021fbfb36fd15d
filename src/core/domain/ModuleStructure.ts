import { JsonReader } from '../network/JsonReader';
import { Control } from './Control';

/** Base of each module's configuration record: its look plus name and layout code. */
export class ModuleStructure extends Control {
  private nameValue?: string;
  private layoutValue?: string;

  get name(): string {
    if (this.nameValue === undefined) throw new Error('The module record has not been read');
    return this.nameValue;
  }

  /** The page-layout code ("01", "02", ...) that picks a page's numbered variant. */
  get layout(): string {
    if (this.layoutValue === undefined) throw new Error(`The module ${this.nameValue ?? ''} has no layout code`);
    return this.layoutValue;
  }

  /** The layout code, or undefined when the module names none. */
  get maybeLayout(): string | undefined {
    return this.layoutValue;
  }

  /** The name, or undefined when the record has none yet. */
  get maybeName(): string | undefined {
    return this.nameValue;
  }

  override fromJson(json: unknown): this {
    const reader = JsonReader.of(json, 'module');
    this.readControl(reader);
    this.nameValue = reader.string('name');
    this.layoutValue = reader.optString('layout');
    this.readModule(reader);
    return this;
  }

  /** Subclasses read their own keys here, after the look, name and layout. */
  protected readModule(_reader: JsonReader): void {}

  /** A card look the module may name ("itemInnerCard" and the like); absent when it does not. */
  protected optCard(reader: JsonReader, key: string): Control | undefined {
    const card = reader.optObject(key);
    return card ? Control.fromMap(card.raw) : undefined;
  }
}

/*
 * Reads a care-protocol entry into one of two subclasses. `ProtocolItemEntryDto.fromJson` looks at
 * the discriminator and hands the same reader to the chosen subclass, whose `read` makes the
 * instance, fills the shared fields through `readCommon` and then adds its own.
 */
import { JsonReader } from '@/core/network/JsonReader';

/** The form a care-protocol form entry opens. */
export class FormName {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** A care-protocol entry as the server sends it. */
export abstract class ProtocolItemEntryDto {
  title!: string;
  description!: string;
  id?: number;
  itemId!: number;
  timestamp!: number;
  status!: number;
  link!: string;

  /**
   * Has to run on each new entry before it is used: the fields marked `!` hold undefined until
   * then.
   */
  protected readCommon(reader: JsonReader): void {
    this.title = reader.string('title');
    this.description = reader.string('description');
    // The one common field that may be null or absent.
    this.id = reader.optInt('id');
    this.itemId = reader.int('itemId');
    this.timestamp = reader.int('timestamp');
    this.status = reader.int('status');
    this.link = reader.string('link');
  }

  /** "FormItemEntryDto" exactly is a form; any other discriminator, or none, an activity. */
  static fromJson(json: unknown, what = 'entry'): ProtocolItemEntryDto {
    const reader = JsonReader.of(json, what);
    const discriminator = reader.optString('discriminator');
    // The match is exact, so a difference in case alone makes the entry an activity, and its
    // `form` is then not read.
    return discriminator === 'FormItemEntryDto' ? FormItemEntryDto.read(reader) : ActivityItemEntryDto.read(reader);
  }
}

export class FormItemEntryDto extends ProtocolItemEntryDto {
  form!: FormName;

  static read(reader: JsonReader): FormItemEntryDto {
    const entry = new FormItemEntryDto();
    entry.readCommon(reader);
    // `object`, not `optObject`: a form entry has to bring its form.
    const form = reader.object('form');
    entry.form = new FormName(form.int('id'), form.string('name'));
    return entry;
  }
}

export class ActivityItemEntryDto extends ProtocolItemEntryDto {
  comments?: string;

  static read(reader: JsonReader): ActivityItemEntryDto {
    const entry = new ActivityItemEntryDto();
    entry.readCommon(reader);
    entry.comments = reader.optString('comments');
    return entry;
  }
}

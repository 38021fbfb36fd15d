/*
 * Holds the contact page's units and converts them both from the server reply and to and from the
 * stored copy. The fromUseCase path checks a reply strictly and throws JsonFormatError when a
 * required part is missing. For storage, toMap lists the fields and toJson turns each record into
 * its own JSON text, which the parent embeds as a string. Reading mirrors this, with fromJson
 * parsing one text and fromMap picking out the fields, so the two sides must change together.
 */
import { JsonFormatError, JsonReader } from '@/core/network/JsonReader';

import { addressText, type AddressResult, type ContactPhoneResult, type ContactUnitResult } from '../network/ContactResult';

/** Parses a record's JSON text; `what` names it in errors. */
function parseText(text: unknown, what: string): JsonReader {
  // Nested records are stored as texts, so an object found in their place means a copy written in
  // another shape and is refused.
  if (typeof text !== 'string') throw new JsonFormatError(`${what}: expected a JSON text`);
  return JsonReader.parse(text, what);
}

function textList(reader: JsonReader, key: string): unknown[] | undefined {
  return reader.optList(key);
}

export class Address {
  postalCode?: string;
  formattedAddress?: string;
  complement?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;
  reference?: string;
  latitude?: number;
  longitude?: number;

  static initialize(result: AddressResult): Address {
    // Copies the fields into a real Address, so that toString and toMap are available; the
    // result's field names must match this class.
    return Object.assign(new Address(), { ...result });
  }

  toString(): string {
    return addressText(this);
  }

  /**
   * Absent fields are written as null, because JSON.stringify would drop undefined ones and the
   * stored record would lose keys.
   */
  toMap() {
    return {
      postalCode: this.postalCode ?? null,
      formattedAddress: this.formattedAddress ?? null,
      complement: this.complement ?? null,
      number: this.number ?? null,
      neighborhood: this.neighborhood ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      reference: this.reference ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Reads the keys toMap writes; a field added to one must be added to the other or it vanishes
   * from the cached copy.
   */
  static fromMap(reader: JsonReader): Address {
    return Object.assign(new Address(), {
      postalCode: reader.optString('postalCode'),
      formattedAddress: reader.optString('formattedAddress'),
      complement: reader.optString('complement'),
      number: reader.optString('number'),
      neighborhood: reader.optString('neighborhood'),
      city: reader.optString('city'),
      state: reader.optString('state'),
      country: reader.optString('country'),
      reference: reader.optString('reference'),
      latitude: reader.optNumber('latitude'),
      longitude: reader.optNumber('longitude'),
    });
  }

  static fromJson(text: unknown): Address {
    return Address.fromMap(parseText(text, 'address'));
  }
}

export class Phone {
  constructor(
    readonly title?: string,
    readonly number?: string,
    readonly isWhatsApp?: boolean,
  ) {}

  static fromUseCase(result: ContactPhoneResult): Phone {
    // The first translation is taken whatever its language; an empty or missing list throws, which
    // fails the whole reply.
    const translation = result.translations?.[0];
    if (!translation) throw new JsonFormatError('units.phones: a phone has no translation');
    return new Phone(translation.title, result.number, result.isWhatsApp);
  }

  toMap() {
    return { title: this.title ?? null, number: this.number ?? null, isWhatsApp: this.isWhatsApp ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The stored form is flat: the title was already picked from the translations, so none are
   * expected here.
   */
  static fromMap(reader: JsonReader): Phone {
    return new Phone(reader.optString('title'), reader.optString('number'), reader.optBool('isWhatsApp'));
  }

  static fromJson(text: unknown): Phone {
    return Phone.fromMap(parseText(text, 'phone'));
  }
}

/**
 * Wraps a single address so that list entries are stored as records like phones; an empty text is
 * a valid entry.
 */
export class Email {
  constructor(readonly email?: string) {}

  toMap() {
    return { email: this.email ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(reader: JsonReader): Email {
    return new Email(reader.optString('email'));
  }

  static fromJson(text: unknown): Email {
    return Email.fromMap(parseText(text, 'email'));
  }
}

export class Social {
  website?: string;
  facebook?: string;
  twitter?: string;
  linkedin?: string;
  instagram?: string;
  youtube?: string;

  toMap() {
    return {
      website: this.website ?? null,
      facebook: this.facebook ?? null,
      twitter: this.twitter ?? null,
      linkedin: this.linkedin ?? null,
      instagram: this.instagram ?? null,
      youtube: this.youtube ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Every link is optional here, whereas fromUseCase insists that the record itself is present.
   */
  static fromMap(reader: JsonReader): Social {
    return Object.assign(new Social(), {
      website: reader.optString('website'),
      facebook: reader.optString('facebook'),
      twitter: reader.optString('twitter'),
      linkedin: reader.optString('linkedin'),
      instagram: reader.optString('instagram'),
      youtube: reader.optString('youtube'),
    });
  }

  static fromJson(text: unknown): Social {
    return Social.fromMap(parseText(text, 'social'));
  }
}

export class ContactUnit {
  id?: number;
  title?: string;
  address?: Address;
  phones?: Phone[];
  social?: Social;
  website?: string;
  email?: string;
  emails?: Email[];

  get hasPhones(): boolean {
    // False for a missing list as well as an empty one.
    return this.phones !== undefined && this.phones.length > 0;
  }

  /** A unit of the reply; it must have a title, an address, a social record and a phone list. */
  static fromUseCase(result: ContactUnitResult): ContactUnit {
    const title = result.translations?.[0];
    // Tests for a translation entry, not for text in it: an entry without a title passes and
    // leaves the unit's title undefined.
    if (!title) throw new JsonFormatError(`units: the unit ${result.id ?? ''} has no translation`);
    if (!result.address) throw new JsonFormatError(`units: the unit ${result.id ?? ''} has no address`);
    if (!result.social) throw new JsonFormatError(`units: the unit ${result.id ?? ''} has no social record`);
    // Only a missing list is refused; an empty one passes and makes hasPhones false.
    if (!result.phones) throw new JsonFormatError(`units: the unit ${result.id ?? ''} has no phone list`);
    // Phones are converted one by one and any of them can still throw. The emails list is optional
    // and stays undefined when absent, which differs from an empty list.
    return Object.assign(new ContactUnit(), {
      id: result.id,
      title: title.title,
      address: Address.initialize(result.address),
      social: Object.assign(new Social(), { ...result.social }),
      phones: result.phones.map((phone) => Phone.fromUseCase(phone)),
      email: result.email,
      website: result.website,
      emails: result.emails?.map((entry) => new Email(entry.email)),
    });
  }

  /**
   * Address, social, phones and emails go in as JSON texts, not objects, so each level of nesting
   * adds one more round of quoting. The key order here is the order in the stored copy.
   */
  toMap() {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      address: this.address?.toJson() ?? null,
      phones: this.phones?.map((phone) => phone.toJson()) ?? null,
      social: this.social?.toJson() ?? null,
      email: this.email ?? null,
      website: this.website ?? null,
      emails: this.emails?.map((email) => email.toJson()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromMap(reader: JsonReader): ContactUnit {
    // Decodes a single nested record from its text; a key the reader does not have gives
    // undefined.
    const nested = <T>(key: string, read: (text: unknown) => T): T | undefined => (reader.has(key) ? read(reader.value(key)) : undefined);
    // The readers are passed as bare functions, which works because they call fromMap on their
    // class name and not on this. One bad entry throws and fails the whole unit.
    const list = <T>(key: string, read: (text: unknown) => T): T[] | undefined => textList(reader, key)?.map(read);
    return Object.assign(new ContactUnit(), {
      id: reader.optInt('id'),
      title: reader.optString('title'),
      address: nested('address', Address.fromJson),
      phones: list('phones', Phone.fromJson),
      social: nested('social', Social.fromJson),
      email: reader.optString('email'),
      website: reader.optString('website'),
      emails: list('emails', Email.fromJson),
    });
  }

  static fromJson(text: unknown): ContactUnit {
    return ContactUnit.fromMap(parseText(text, 'unit'));
  }
}

/** The care units, in the server's order. */
export class Contact {
  constructor(readonly itemContact?: ContactUnit[]) {}

  toMap() {
    // Each unit becomes a text of its own, so the array holds strings; a missing list is written
    // as null.
    return { itemContact: this.itemContact?.map((unit) => unit.toJson()) ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The stored copy: the JSON text of the whole placed once more in a JSON string. */
  toStored(): string {
    return JSON.stringify(this.toJson());
  }

  static fromMap(reader: JsonReader): Contact {
    // An absent list stays undefined, while an empty one gives a Contact with no units.
    return new Contact(reader.optList('itemContact')?.map((text) => ContactUnit.fromJson(text)));
  }

  static fromJson(text: unknown): Contact {
    return Contact.fromMap(parseText(text, 'contact_content'));
  }

  /** Reads the stored copy: decoded twice, then every nested record once more. */
  static fromStored(stored: string): Contact {
    let inner: unknown;
    try {
      // The first decode removes the outer quoting and should yield a text. For a copy encoded
      // only once it yields an object, which fromJson then rejects.
      inner = JSON.parse(stored);
    } catch {
      // Turns the engine's syntax error into the JsonFormatError used for the other format faults
      // here.
      throw new JsonFormatError('contact_content: not valid JSON');
    }
    return Contact.fromJson(inner);
  }
}

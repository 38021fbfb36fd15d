/*
 * Reads the care units' JSON into typed result objects. `ContactResult.fromJson` accepts a list,
 * wraps each entry in a `JsonReader` labelled with its index, and passes it to
 * `ContactUnitResult.fromJson`, which hands the nested address, phones, titles and social links on
 * to their own classes. Field reading is left to the reader; the two checks made here are that the
 * reply is a list and that an e-mail entry is text or null. Either check throws a
 * `JsonFormatError`, and nothing here catches it, so one bad entry fails the whole reply.
 */
import { ApiResult } from '@/core/network/ApiResult';
import { JsonFormatError, JsonReader } from '@/core/network/JsonReader';

export class TitleTranslationResult {
  constructor(
    readonly language?: string,
    readonly title?: string,
  ) {}

  static fromJson(reader: JsonReader): TitleTranslationResult {
    return new TitleTranslationResult(reader.optString('language'), reader.optString('title'));
  }
}

export class AddressResult {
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

  static fromJson(reader: JsonReader): AddressResult {
    // Assigned onto a real instance so the result keeps the class's `toString`; a bare object
    // literal would turn into "[object Object]" as text.
    return Object.assign(new AddressResult(), {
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

  toString(): string {
    return addressText(this);
  }
}

/** The address as one line: street, number, complement, neighbourhood, city and state, the absent ones left out. */
export function addressText(address: Pick<AddressResult, 'formattedAddress' | 'number' | 'complement' | 'neighborhood' | 'city' | 'state'>): string {
  // With street "Rua A", number "10" and city "B" alone this gives "Rua A, 10, B"; with no part at
  // all it gives the empty text. An empty string counts as present and still gets its comma.
  return [address.formattedAddress, address.number, address.complement, address.neighborhood, address.city, address.state]
    .filter((part): part is string => part !== undefined && part !== null)
    .join(', ');
}

export class ContactPhoneResult {
  constructor(
    readonly number?: string,
    readonly isWhatsApp?: boolean,
    readonly translations?: TitleTranslationResult[],
  ) {}

  static fromJson(reader: JsonReader): ContactPhoneResult {
    // When the reader yields no list, `translations` stays undefined instead of becoming an empty
    // list.
    return new ContactPhoneResult(
      reader.optString('number'),
      reader.optBool('isWhatsApp'),
      reader.optObjects('translations')?.map((entry) => TitleTranslationResult.fromJson(entry)),
    );
  }
}

export class SocialResult {
  website?: string;
  facebook?: string;
  twitter?: string;
  linkedin?: string;
  instagram?: string;
  youtube?: string;

  static fromJson(reader: JsonReader): SocialResult {
    return Object.assign(new SocialResult(), {
      website: reader.optString('website'),
      facebook: reader.optString('facebook'),
      twitter: reader.optString('twitter'),
      linkedin: reader.optString('linkedin'),
      instagram: reader.optString('instagram'),
      youtube: reader.optString('youtube'),
    });
  }
}

/** An e-mail address of a unit; a null entry is the empty text. */
export class EmailResult {
  constructor(readonly email: string) {}
}

export class ContactUnitResult {
  id?: number;
  translations?: TitleTranslationResult[];
  address?: AddressResult;
  phones?: ContactPhoneResult[];
  social?: SocialResult;
  email?: string;
  emails?: EmailResult[];
  website?: string;

  static fromJson(reader: JsonReader): ContactUnitResult {
    // Both nested readers are fetched first, so an absent object leaves its field undefined rather
    // than holding an instance with nothing in it.
    const address = reader.optObject('address');
    const social = reader.optObject('social');
    return Object.assign(new ContactUnitResult(), {
      id: reader.optInt('id'),
      translations: reader.optObjects('translations')?.map((entry) => TitleTranslationResult.fromJson(entry)),
      address: address ? AddressResult.fromJson(address) : undefined,
      phones: reader.optObjects('phones')?.map((entry) => ContactPhoneResult.fromJson(entry)),
      social: social ? SocialResult.fromJson(social) : undefined,
      email: reader.optString('email'),
      emails: reader.optList('emails')?.map((entry, index) => {
        // A null keeps its place in the list, so the entries stay aligned with those of the reply.
        if (entry === null) return new EmailResult('');
        if (typeof entry !== 'string') throw new JsonFormatError(`unit.emails[${index}]: expected text`);
        return new EmailResult(entry);
      }),
      website: reader.optString('website'),
    });
  }
}

/** The reply of the care units: a list, one object per unit. */
export class ContactResult extends ApiResult {
  items?: ContactUnitResult[];

  fromJson(json: unknown): void {
    if (json === null || json === undefined) {
      // No reply leaves `items` undefined, which a caller can tell apart from the empty list of a
      // reply without units.
      this.items = undefined;
      return;
    }
    if (!Array.isArray(json)) throw new JsonFormatError('units: expected a list');
    // The third entry is labelled "units[2]". The assignment happens after every entry has been
    // read, so a throw leaves the earlier `items` untouched.
    this.items = json.map((entry, index) => ContactUnitResult.fromJson(JsonReader.of(entry, `units[${index}]`)));
  }
}

/*
 * Reads insurance companies and plans, both as a pair of option lists and as plans nested in a
 * company. Plan lists go through `readObjectsOrEmpty`, which lets a null element through as an
 * empty plan; the company list goes through the shared `readObjects`, whose callback always gets a
 * reader.
 */
import { JsonReader } from '@/core/network/JsonReader';

import { ApiModel, readObjects } from './models';

/** A list whose null elements stand for empty records; any other element must be an object. */
function readObjectsOrEmpty<T>(reader: JsonReader, key: string, read: (item: JsonReader | undefined) => T): T[] {
  const items = reader.optList(key) ?? [];
  // Nulls are mapped, not filtered out, so positions hold: `[null, { id: 1 }]` gives an empty plan
  // and then plan 1, whose reader is labelled "insurancePlans[1]".
  return items.map((item, index) => (item === null ? read(undefined) : read(JsonReader.of(item, `${key}[${index}]`))));
}

export class InsurancePlanApiModel extends ApiModel {
  name?: string;
  price?: number;
  id?: number;

  /** Absent or null gives an empty record. */
  static fromJson(reader: JsonReader | undefined): InsurancePlanApiModel {
    const plan = new InsurancePlanApiModel();
    if (!reader) return plan;
    plan.name = reader.optString('name');
    plan.price = reader.optNumber('price');
    plan.id = reader.optInt('id');
    return plan;
  }
}

export class InsuranceCompanyApiModel extends ApiModel {
  name?: string;
  code?: string;
  price?: number;
  /** Absent when the reply has no list. */
  insurancePlans?: InsurancePlanApiModel[];
  id?: number;

  static fromJson(reader: JsonReader): InsuranceCompanyApiModel {
    const company = new InsuranceCompanyApiModel();
    company.name = reader.optString('name');
    company.code = reader.optString('code');
    company.price = reader.optNumber('price');
    // The `has` test keeps "no list" apart from "no plans": an empty list gives `[]`, a reply
    // without the key gives undefined.
    company.insurancePlans = reader.has('insurancePlans') ? readObjectsOrEmpty(reader, 'insurancePlans', InsurancePlanApiModel.fromJson) : undefined;
    company.id = reader.optInt('id');
    return company;
  }
}

export class InsuranceOptionsApiModel extends ApiModel {
  insuranceCompanies: InsuranceCompanyApiModel[] = [];
  insurancePlans: InsurancePlanApiModel[] = [];

  static fromJson(reader: JsonReader): InsuranceOptionsApiModel {
    const options = new InsuranceOptionsApiModel();
    options.insuranceCompanies = readObjects(reader, 'insuranceCompanies', InsuranceCompanyApiModel.fromJson);
    // Here an absent list gives `[]`, unlike a company's own `insurancePlans`.
    options.insurancePlans = readObjectsOrEmpty(reader, 'insurancePlans', InsurancePlanApiModel.fromJson);
    return options;
  }
}

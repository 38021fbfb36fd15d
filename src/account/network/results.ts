/*
 * Turns the account replies into typed results. Each fromJson reads its fields through a
 * JsonReader, and some results offer toMap, which writes null for what is missing, and toJson,
 * which makes text of that map. User and patient replies use matching key names in their maps, so
 * that both can be merged into one map for User.initialize. Insurance arrives in two forms, as
 * text or as an object, and both end in the same class.
 */
import { ApiResult, BoolResult, EmptyResult } from '@/core/network/ApiResult';
import { JsonFormatError, JsonReader } from '@/core/network/JsonReader';

/** Reply of the token endpoint: only the access token is kept. */
export class LoginResult extends ApiResult {
  accessToken?: string;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    // Read first but stored last: if one of the reads in between throws, accessToken keeps its
    // earlier value and no half-accepted reply leaves a token behind.
    const accessToken = reader.string('accessToken');
    // This read and the next two discard their values; they are there for the reader's checks.
    reader.string('encryptedAccessToken');
    reader.int('expireInSeconds');
    reader.int('userId');
    this.accessToken = accessToken;
  }
}

export class PatientInsuranceResult {
  insuranceId?: number;
  isCompany?: boolean;
  number?: string;

  /** Reads a JSON object, or a JSON text that holds one. */
  static fromJson(json: unknown): PatientInsuranceResult {
    // UserInfoResult passes text and PatientInfoResult an object. Text is parsed first, so both go
    // through the same reader.
    const value = typeof json === 'string' ? parseText(json) : json;
    const reader = JsonReader.of(value, 'insurance');
    const insurance = new PatientInsuranceResult();
    // The reply's "id" becomes insuranceId, which is also the key toMap writes.
    insurance.insuranceId = reader.optInt('id');
    insurance.isCompany = reader.optBool('isCompany');
    insurance.number = reader.optString('number');
    return insurance;
  }

  toMap() {
    return { insuranceId: this.insuranceId ?? null, isCompany: this.isCompany ?? null, number: this.number ?? null };
  }
}

/**
 * Translates the parser's SyntaxError into JsonFormatError, so bad insurance text surfaces as the
 * same error class as other format errors. The empty text is not valid JSON and throws too.
 */
function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonFormatError('insurance: not valid JSON');
  }
}

export class UserInfoResult extends ApiResult {
  id?: number;
  name?: string;
  surname?: string;
  email?: string;
  emailConfirmed?: boolean;
  phoneNumber?: string;
  phoneNumberConfirmed?: boolean;
  avatar?: string;
  personalIdentifier?: string;
  dni?: string;
  insurance?: PatientInsuranceResult;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.id = reader.optInt('id');
    this.name = reader.optString('name');
    this.surname = reader.optString('surname');
    // The reply's key differs from the field: "emailAddress" is kept as email, just as the two
    // "is...Confirmed" keys below lose their prefix.
    this.email = reader.optString('emailAddress');
    this.emailConfirmed = reader.optBool('isEmailConfirmed');
    this.phoneNumber = reader.optString('phoneNumber');
    this.phoneNumberConfirmed = reader.optBool('isPhoneNumberConfirmed');
    this.avatar = reader.optString('avatar');
    this.personalIdentifier = reader.optString('personalIdentifier');
    this.dni = reader.optString('dni');
    // The server sends the insurance as a JSON text holding an object.
    const insurance = reader.optString('insurance');
    // Only undefined skips the parsing. Any text, even an empty one, goes to the parser, and a
    // text that is not JSON makes the whole reading fail.
    this.insurance = insurance === undefined ? undefined : PatientInsuranceResult.fromJson(insurance);
  }

  /**
   * Keys follow the field names, not the reply's, because User.initialize looks for "email" and
   * not "emailAddress". Feeding this map back to fromJson would therefore lose the e-mail.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      surname: this.surname ?? null,
      email: this.email ?? null,
      emailConfirmed: this.emailConfirmed ?? null,
      phoneNumber: this.phoneNumber ?? null,
      phoneNumberConfirmed: this.phoneNumberConfirmed ?? null,
      avatar: this.avatar ?? null,
      personalIdentifier: this.personalIdentifier ?? null,
      dni: this.dni ?? null,
      insurance: this.insurance?.toMap() ?? null,
    };
  }

  /**
   * Returns finished text, unlike the toJson of the requests, which returns an object.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class PatientInfoResult extends ApiResult {
  patientId?: string;
  personalIdentifier?: string;
  dni?: string;
  insurance?: PatientInsuranceResult;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    // Renamed from "id" so that it does not collide with the user's numeric id once the two maps
    // are merged.
    this.patientId = reader.optString('id');
    this.personalIdentifier = reader.optString('personalIdentifier');
    this.dni = reader.optString('dni');
    const insurance = reader.optObject('insurance');
    // Here the insurance is a nested object, so its raw value is handed on without the text
    // parsing that UserInfoResult needs.
    this.insurance = insurance ? PatientInsuranceResult.fromJson(insurance.raw) : undefined;
  }

  /**
   * Shares the keys personalIdentifier, dni and insurance with UserInfoResult.toMap. When the maps
   * are merged by spreading, the later one wins, even where it holds null. The insurance stays an
   * object here instead of a map.
   */
  toMap(): Record<string, unknown> {
    return {
      patientId: this.patientId ?? null,
      personalIdentifier: this.personalIdentifier ?? null,
      dni: this.dni ?? null,
      insurance: this.insurance ?? null,
    };
  }

  toJson(): string {
    // Replaces the insurance object by its map, so that its missing fields are written as null and
    // its id keeps the key insuranceId.
    return JSON.stringify({ ...this.toMap(), insurance: this.insurance?.toMap() ?? null });
  }
}

/** The saved sign-in. */
export class SessionResult {
  constructor(
    readonly email?: string,
    readonly password?: string,
  ) {}

  /**
   * Looks at the e-mail alone: a password without an e-mail still counts as empty, while an empty
   * e-mail text does not.
   */
  get isEmpty(): boolean {
    return this.email === undefined;
  }

  static fromJson(text: string): SessionResult {
    const reader = JsonReader.parse(text, 'app_session');
    return new SessionResult(reader.optString('email'), reader.optString('password'));
  }

  toJson(): string {
    return JSON.stringify({ email: this.email ?? null, password: this.password ?? null });
  }
}

export class RegisterDeviceResult extends EmptyResult {}

/** True when no account uses the e-mail. */
export class ValidateIdResult extends BoolResult {}

/** A postal-code lookup; a missing value reads as the text "null". */
export class ValidatePostalCodeResult extends ApiResult {
  /**
   * The defaults equal what a missing key yields in fromJson, so a fresh result and one read from
   * an empty object look the same. Callers have to compare with the text "null", not with
   * undefined.
   */
  logradouro = 'null';
  complemento = 'null';
  bairro = 'null';
  localidade = 'null';
  uf = 'null';

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    const text = (key: string) => reader.optString(key) ?? 'null';
    this.logradouro = text('logradouro');
    this.complemento = text('complemento');
    this.bairro = text('bairro');
    this.localidade = text('localidade');
    this.uf = text('uf');
    // The "cep" is read only when "unidade" is present, and its value is discarded; the result
    // keeps neither.
    if (reader.optString('unidade') !== undefined) reader.string('cep');
  }
}

export class StartResetPasswordResult extends ApiResult {
  token?: string;

  fromJson(json: unknown): void {
    // A reply without a token is accepted and leaves the field undefined, which toMap turns into
    // null.
    this.token = JsonReader.of(json, 'result').optString('token');
  }

  toMap() {
    return { token: this.token ?? null };
  }
}

export class CompleteResetPasswordResult extends EmptyResult {}
export class CreateMobileUserResult extends EmptyResult {
  /** Whether the sign-in that follows the creation went through; the reply itself carries nothing. */
  signedIn = false;
}
/**
 * These empty results share one shape and differ only as classes, which is how
 * ACCOUNT_RESULT_TYPES lists them separately.
 */
export class DeleteUserResult extends EmptyResult {}
export class ChangePasswordResult extends EmptyResult {}
export class ValidatePasswordResult extends EmptyResult {}
export class AllowScheduleNotificationsResult extends EmptyResult {}
export class AllowMedicationDoseNotificationsResult extends EmptyResult {}

export class UploadAvatarResult extends ApiResult {
  url?: string;

  fromJson(json: unknown): void {
    this.url = JsonReader.of(json, 'result').optString('url');
  }
}

export class AccountResult extends ApiResult {
  name?: string;
  surname?: string;
  emailAddress?: string;
  phoneNumber?: string;
  isEmailConfirmed?: boolean;
  isPhoneNumberConfirmed?: boolean;
  isMobile?: boolean;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.name = reader.optString('name');
    this.surname = reader.optString('surname');
    this.emailAddress = reader.optString('emailAddress');
    this.phoneNumber = reader.optString('phoneNumber');
    this.isEmailConfirmed = reader.optBool('isEmailConfirmed');
    this.isPhoneNumberConfirmed = reader.optBool('isPhoneNumberConfirmed');
    this.isMobile = reader.optBool('isMobile');
  }

  /**
   * Uses the same keys that fromJson reads, so the map keeps the reply's names, unlike
   * UserInfoResult.toMap.
   */
  toMap() {
    return {
      name: this.name ?? null,
      surname: this.surname ?? null,
      emailAddress: this.emailAddress ?? null,
      phoneNumber: this.phoneNumber ?? null,
      isEmailConfirmed: this.isEmailConfirmed ?? null,
      isPhoneNumberConfirmed: this.isPhoneNumberConfirmed ?? null,
      isMobile: this.isMobile ?? null,
    };
  }
}

/**
 * Holds the same two identity fields that UpdateBasicInfoRequest sends, here optional because the
 * reply may omit them.
 */
export class UpdateBasicDataResult extends ApiResult {
  personalIdentifier?: string;
  dni?: string;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.personalIdentifier = reader.optString('personalIdentifier');
    this.dni = reader.optString('dni');
  }

  toMap() {
    return { personalIdentifier: this.personalIdentifier ?? null, dni: this.dni ?? null };
  }
}

/** The account result types, in the order the bindings register them. */
export const ACCOUNT_RESULT_TYPES = [
  LoginResult,
  UserInfoResult,
  PatientInfoResult,
  DeleteUserResult,
  ValidateIdResult,
  ValidatePasswordResult,
  ChangePasswordResult,
  ValidatePostalCodeResult,
  StartResetPasswordResult,
  UploadAvatarResult,
  CompleteResetPasswordResult,
  CreateMobileUserResult,
  AccountResult,
  UpdateBasicDataResult,
  AllowScheduleNotificationsResult,
  AllowMedicationDoseNotificationsResult,
  RegisterDeviceResult,
] as const;

/*
 * Reads the account module's JSON into typed fields and derives a button style from them.
 * readModule takes the values through a JsonReader, passes the nested agreement object on to its
 * own result class, and keeps the wizard steps as plain text for configuredSteps to interpret. The
 * outer card has to be read before the button is built, because the button borrows two colours
 * from that card's theme.
 */
import { ColorTheme } from '@/core/domain/ColorTheme';
import { BorderValue, Control, ShadowValue, SpacingValue } from '@/core/domain/Control';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { ApiResult } from '@/core/network/ApiResult';
import { JsonFormatError, JsonReader } from '@/core/network/JsonReader';

/** The registration agreement the new patient signs. */
export class PatientRegistrationSettings extends ApiResult {
  agreementTitle?: string;
  agreementDocumentUrl?: string;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'registrationSettings');
    this.agreementTitle = reader.optString('agreementTitle');
    this.agreementDocumentUrl = reader.optString('agreementDocumentUrl');
    // Checked for their type only.
    reader.optBool('configured');
    reader.optBool('patientProfessionalRelationshipRuleEnabled');
  }

  static fromMap(json: unknown): PatientRegistrationSettings {
    const settings = new PatientRegistrationSettings();
    settings.fromJson(json);
    return settings;
  }
}

/** The "Account" module's record: login layout, account creation, wizard steps and card looks. */
export class LoginModuleStructure extends ModuleStructure {
  itemInnerCard: Control = new Control();
  itemOuterCard: Control = new Control();
  /** Built from the outer card, never read from the structure. */
  actionButton?: Control;
  /** Optional wizard steps: a step key, optionally ":" and a required flag. */
  steps?: string[];
  allowAccountCreation?: boolean;
  registrationSettings?: PatientRegistrationSettings;

  protected override readModule(reader: JsonReader): void {
    this.allowAccountCreation = reader.optBool('allowAccountCreation');
    const settings = reader.optObject('registrationSettings');
    // The raw object goes on because fromMap wraps it in a reader of its own. Without the object
    // the field is undefined, which differs from settings whose title and URL are both missing.
    this.registrationSettings = settings ? PatientRegistrationSettings.fromMap(settings.raw) : undefined;
    // A missing list becomes an empty one. Entries keep their flag text, so "zip:true" stays
    // whole, while ["phone", 5] throws with the path module.steps[1].
    this.steps = (reader.optList('steps') ?? []).map((step, index) => {
      if (typeof step !== 'string') throw new JsonFormatError(`module.steps[${index}]: expected text`);
      return step;
    });
    this.itemInnerCard = this.optCard(reader, 'itemInnerCard') ?? new Control();
    this.itemOuterCard = this.optCard(reader, 'itemOuterCard') ?? new Control();
    this.actionButton = buildActionButton(this.itemOuterCard.color);
  }
}

/**
 * Turns the outer theme's accent into the button's primary colour and its onAccent into onPrimary;
 * the other colours set here are white. With no theme those two are undefined and the button is
 * still built.
 */
function buildActionButton(outerTheme: ColorTheme | undefined): Control {
  const button = new Control();
  button.padding = Object.assign(new SpacingValue(), { left: 14, top: 14, right: 14, bottom: 14 });
  button.border = Object.assign(new BorderValue(), { topLeft: 14, topRight: 14, bottomLeft: 14, bottomRight: 14 });
  button.shadow = Object.assign(new ShadowValue(), { color: '#000000', elevation: 4 });
  const white = '#ffffff';
  button.color = Object.assign(new ColorTheme(), {
    primary: outerTheme?.accent,
    onPrimary: outerTheme?.onAccent,
    onPrimaryActive: white,
    darkPrimary: white,
    lightPrimary: white,
    text: white,
    accent: white,
    lightAccent: white,
    onAccent: white,
    primaryText: white,
    secondaryText: white,
    divider: white,
    background: white,
  });
  return button;
}

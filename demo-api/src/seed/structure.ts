/** Demo clinic project: the mobile project structure the app builds its screens from. */

export const DEMO_PROJECT_ID = '6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f';
export const DEMO_TENANT_ID = 7;
/** Hours from UTC of the clinic's clock; the server writes its times in UTC. */
export const CLINIC_TIMEZONE_OFFSET = -3;

/** "#RRGGBB" or "#AARRGGBB" (alpha first). */
export type Colour = string;

export interface ColorTheme {
  primary: Colour;
  onPrimary: Colour;
  onPrimaryActive: Colour;
  darkPrimary: Colour;
  lightPrimary: Colour;
  text: Colour;
  /** A colour, or a comma list with one colour per bottom-bar tab. */
  accent: string;
  lightAccent: Colour;
  onAccent: Colour;
  primaryText: Colour;
  secondaryText: Colour;
  divider: Colour;
  /** A colour, a gradient "#RRGGBB,#RRGGBB,<angle>" or "url:https://...". */
  background: string;
  backgroundImageUrl: string;
}

export interface Spacing {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Border {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
  width: number;
  color: Colour;
}

export interface Shadow {
  color: Colour;
  elevation: number;
}

export interface Control {
  width?: number;
  height?: number;
  padding?: Spacing;
  margin?: Spacing;
  color?: ColorTheme;
  border?: Border;
  shadow?: Shadow;
}

export type LayoutCode = '01' | '02';
export type ModuleName = 'Layout' | 'Home' | 'Contact' | 'Health' | 'Files' | 'Settings' | 'Account';

interface ModuleBase extends Control {
  name: ModuleName;
  layout: LayoutCode;
}

export interface LayoutAction {
  text: string;
  icon: string;
  view: string;
  secured: boolean;
}

export interface LayoutModule extends ModuleBase {
  name: 'Layout';
  actions: LayoutAction[];
}

export interface CardControls {
  itemInnerCard: Control;
  itemOuterCard: Control;
  itemDetailsCard: Control;
}

export interface HomeModule extends ModuleBase, CardControls {
  name: 'Home';
}
export interface ContactModule extends ModuleBase, CardControls {
  name: 'Contact';
}
export interface SettingsModule extends ModuleBase, CardControls {
  name: 'Settings';
}
export interface FilesModule extends ModuleBase, CardControls {
  name: 'Files';
  itemFilesCard: Control;
}
export interface HealthModule extends ModuleBase, CardControls {
  name: 'Health';
  allowSchedule: boolean;
  allowReschedule: boolean;
  allowCancelSchedule: boolean;
}
export interface PatientRegistrationSettings {
  agreementTitle: string;
  /** PDF shown by the wizard's password step. */
  agreementDocumentUrl: string;
  configured: boolean;
  patientProfessionalRelationshipRuleEnabled: boolean;
}

export interface AccountModule extends ModuleBase {
  name: 'Account';
  /** Only true shows the login page's "Cadastre-se" link. */
  allowAccountCreation: boolean;
  /** Optional wizard steps "phone", "id" (CPF), "dni", "birthday", "zip" (address); a ":true" suffix makes one required. */
  steps: string[];
  registrationSettings: PatientRegistrationSettings | null;
  itemInnerCard: Control;
  itemOuterCard: Control;
}

export type ModuleEntry = LayoutModule | HomeModule | ContactModule | HealthModule | FilesModule | SettingsModule | AccountModule;

export interface MobileProjectStructure {
  tenantId: number;
  layout: LayoutCode;
  color: ColorTheme;
  control: Control;
  modules: ModuleEntry[];
  logo: string;
  name: string;
  timezoneOffset: number;
}

export type StructureVariant = 'default' | 'configuredTabs';
export const STRUCTURE_VARIANTS: readonly StructureVariant[] = ['default', 'configuredTabs'];

/** Tabs of the "configuredTabs" variant, in bottom-bar order. */
export const CONFIGURED_TAB_ACTIONS: readonly LayoutAction[] = [
  { text: 'Início', icon: 'home', view: 'HomeView', secured: false },
  { text: 'Agenda', icon: 'calendar_today', view: 'HealthView', secured: true },
  { text: 'Arquivos', icon: 'folder', view: 'FilesView', secured: true },
  { text: 'Contatos', icon: 'contacts', view: 'ContactView', secured: false },
  { text: 'Mais', icon: 'menu', view: 'SettingsView', secured: true },
];

// Calm clinic palette: teal cards with light text over the dark background picture, warm coral accent.
// Every text colour is legible (WCAG AA) on the fill it is drawn on; see demo-api/__tests__/structureContrast.test.ts.
const BASE_THEME: ColorTheme = {
  primary: '#0B6E6E',
  onPrimary: '#FFFFFF',
  onPrimaryActive: '#CFF3EE',
  darkPrimary: '#075151',
  lightPrimary: '#D9F0EE',
  text: '#FFFFFF',
  accent: '#F6AA6E',
  lightAccent: '#FCE9DC',
  onAccent: '#1F2D2D',
  primaryText: '#FFFFFF',
  secondaryText: '#D4EAE7',
  divider: '#D5E0DF',
  background: '#075151',
  backgroundImageUrl: '',
};

// White surfaces with dark text: sheets, the login card and the bottom bar.
const LIGHT_THEME: ColorTheme = {
  ...BASE_THEME,
  primary: '#FFFFFF',
  onPrimary: '#1F2D2D',
  onPrimaryActive: '#0B6E6E',
  darkPrimary: '#E4EFEE',
  text: '#1F2D2D',
  accent: '#A84E14',
  onAccent: '#FFFFFF',
  primaryText: '#1F2D2D',
  secondaryText: '#4F6363',
  background: '#FFFFFF',
};

// Semi-transparent black (alpha first) keeps card shadows soft.
const CARD_SHADOW: Shadow = { color: '#33000000', elevation: 2 };

const theme = (overrides: Partial<ColorTheme> = {}): ColorTheme => ({ ...BASE_THEME, ...overrides });
const lightTheme = (overrides: Partial<ColorTheme> = {}): ColorTheme => ({ ...LIGHT_THEME, ...overrides });
const spacing = (all: number): Spacing => ({ left: all, top: all, right: all, bottom: all });
const border = (radius: number, color: Colour = BASE_THEME.divider, width = 1): Border => ({
  topLeft: radius,
  topRight: radius,
  bottomLeft: radius,
  bottomRight: radius,
  width,
  color,
});

function card(colour: ColorTheme, radius = 12): Control {
  return {
    padding: spacing(12),
    margin: spacing(8),
    color: colour,
    border: border(radius),
    shadow: { ...CARD_SHADOW },
  };
}

// The health pages draw one inner card as the agenda panel, the booking page and the reschedule bar: the on-accent
// colour is both the weekday labels on the panel and the label on the accent button, and the accent is text on the
// panel's colour (the reschedule bar's "FECHAR"). Three colours that pairwise meet 4.5:1 leave one answer: black,
// a mid tone and white, so these pages are dark with a mid coral accent under white labels.
const HEALTH_THEME: ColorTheme = {
  ...BASE_THEME,
  primary: '#000000',
  onPrimary: '#FFFFFF',
  darkPrimary: '#0F3A3A',
  lightPrimary: '#1F4F4F',
  text: '#FFFFFF',
  accent: '#B85C20',
  onAccent: '#FFFFFF',
  primaryText: '#FFFFFF',
  secondaryText: '#D4EAE7',
  background: '#000000',
};

const cards = (): CardControls => ({
  itemInnerCard: card(theme()),
  itemOuterCard: card(theme(), 16),
  // Sheets are white: the feed's details sheet draws its subtitle in translucent black.
  itemDetailsCard: card(lightTheme(), 8),
});

// Drawn here rather than shipped as a file, so the preview needs nothing from outside.
export const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">' +
  '<circle cx="48" cy="48" r="46" fill="#0B6E6E"/>' +
  '<text x="48" y="62" font-family="Arial, sans-serif" font-size="44" font-weight="bold" fill="#FFFFFF" text-anchor="middle">N</text>' +
  '</svg>';
/** Served by this demo API; the app loads a logo that is no bundled asset from its http(s) URL. */
export const LOGO_PATH = '/demo-files/logo.svg';

/** Served by this demo API itself, so the agreement opens offline. */
export const AGREEMENT_PATH = '/demo-files/termos-de-uso.pdf';

/** Builds a fresh structure, so callers may mutate it freely; `origin` is where this API is reached. */
export function buildStructure(variant: StructureVariant = 'default', origin = 'http://127.0.0.1:4010'): MobileProjectStructure {
  const configured = variant === 'configuredTabs';
  const layoutModule: LayoutModule = {
    name: 'Layout',
    layout: '01',
    height: 64,
    padding: spacing(4),
    // A white bar: tabs are drawn on the divider colour, unselected in the light accent, selected in the accent
    // (one accent per tab when tabs are configured).
    color: lightTheme({
      divider: '#FFFFFF',
      lightAccent: '#4F6363',
      accent: configured ? '#0B6E6E,#A84E14,#2F62B0,#7A45B5,#4F6363' : '#0B6E6E',
    }),
    shadow: { color: '#1F000000', elevation: 8 },
    actions: configured ? CONFIGURED_TAB_ACTIONS.map((action) => ({ ...action })) : [],
  };

  return {
    tenantId: DEMO_TENANT_ID,
    layout: '01',
    color: theme(),
    control: { padding: spacing(16), margin: spacing(0), color: theme() },
    modules: [
      layoutModule,
      {
        name: 'Home',
        layout: '01',
        padding: spacing(16),
        color: theme({ background: '#0B6E6E,#2FA4A4,45' }),
        ...cards(),
      },
      { name: 'Contact', layout: '01', padding: spacing(16), color: theme(), ...cards() },
      {
        name: 'Health',
        layout: '01',
        padding: spacing(16),
        color: theme(),
        ...cards(),
        itemInnerCard: card({ ...HEALTH_THEME }),
        // The booking rows lie on the inner card's black page, so the option sheets are dark too; chips stand out in grey.
        itemDetailsCard: card({ ...HEALTH_THEME, primary: '#1F2D2D' }, 8),
        allowSchedule: true,
        allowReschedule: true,
        allowCancelSchedule: true,
      },
      {
        name: 'Files',
        layout: '02',
        padding: spacing(16),
        color: theme(),
        ...cards(),
        itemFilesCard: card(theme(), 10),
      },
      { name: 'Settings', layout: '01', padding: spacing(16), color: theme(), ...cards() },
      {
        name: 'Account',
        layout: '01',
        padding: spacing(24),
        // Light text on a dark page: the login page fills it with the background, the registration wizard draws the picture.
        color: theme({ background: '#073B3B' }),
        border: border(0, BASE_THEME.divider, 0),
        allowAccountCreation: true,
        steps: ['phone:true', 'id:true', 'dni', 'birthday', 'zip'],
        registrationSettings: {
          agreementTitle: 'Termos de Uso e Política de Privacidade',
          agreementDocumentUrl: `${origin}${AGREEMENT_PATH}`,
          configured: true,
          patientProfessionalRelationshipRuleEnabled: false,
        },
        // Its primary text is the login page's "Cadastre-se" link, drawn on the dark page.
        itemInnerCard: card(theme()),
        // Dark step cards: the inner card's light texts (the recovery code card) and the module's accent (the login
        // card's heading) are drawn on them; their accent becomes the wizard's button colour, the light accent the
        // button's colour until the step is valid.
        itemOuterCard: card(theme({ primary: '#075151' }), 16),
      },
    ],
    logo: `${origin}${LOGO_PATH}`,
    name: 'Clínica Norelle',
    timezoneOffset: CLINIC_TIMEZONE_OFFSET,
  };
}

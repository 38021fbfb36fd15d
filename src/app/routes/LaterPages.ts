import type * as AccountPages from '@/account/di/AccountPages';
import type * as ContactPages from '@/contact/di/ContactPages';
import type * as FilesPages from '@/files/di/FilesPages';
import type * as HealthPages from '@/health/di/HealthPages';
import type * as HomePages from '@/home/di/HomePages';
import type * as SettingsPages from '@/settings/di/SettingsPages';

/**
 * Every page loaded after start, with the bindings that come with it: one
 * chunk on the web. Pages loaded apart would put the code they share into
 * start-up code. Each module's pages run their code on first use, not when
 * the chunk arrives, so the main page can spread that work over several tasks.
 */

/** A view of a module whose named members load it on first read. */
function onFirstUse<T extends object, K extends keyof T>(load: () => T, names: readonly K[]): Pick<T, K> {
  const view = {} as Pick<T, K>;
  for (const name of names) Object.defineProperty(view, name, { enumerable: true, get: () => load()[name] });
  return view;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a required module runs when first read; an import would run it with the chunk */
const account = () => require('@/account/di/AccountPages') as typeof AccountPages;
const files = () => require('@/files/di/FilesPages') as typeof FilesPages;
const health = () => require('@/health/di/HealthPages') as typeof HealthPages;

// A tab's bindings, controller and page each from its own file: the main page builds every
// controller at once and draws the pages later, and each file's code then runs in a task of its own.
const tabPart = <T extends object, K extends keyof T>(load: () => unknown, name: K) => onFirstUse(load as () => T, [name]);
const tabParts = [
  tabPart<typeof HomePages, 'HomeBindings'>(() => require('@/home/di/HomeBindings'), 'HomeBindings'),
  tabPart<typeof HomePages, 'HomeController'>(() => require('@/home/ui/pages/home/HomeController'), 'HomeController'),
  tabPart<typeof HomePages, 'HomeView'>(() => require('@/home/ui/pages/home/HomeView'), 'HomeView'),
  tabPart<typeof HealthPages, 'HealthBindings'>(() => require('@/health/di/HealthBindings'), 'HealthBindings'),
  tabPart<typeof HealthPages, 'HealthController'>(() => require('@/health/ui/pages/health/HealthController'), 'HealthController'),
  tabPart<typeof HealthPages, 'HealthView'>(() => require('@/health/ui/pages/health/HealthView'), 'HealthView'),
  tabPart<typeof FilesPages, 'FilesBindings'>(() => require('@/files/di/FilesBindings'), 'FilesBindings'),
  tabPart<typeof FilesPages, 'FilesController'>(() => require('@/files/ui/pages/files/FilesController'), 'FilesController'),
  tabPart<typeof FilesPages, 'FilesView'>(() => require('@/files/ui/pages/files/FilesView'), 'FilesView'),
  tabPart<typeof ContactPages, 'ContactBindings'>(() => require('@/contact/di/ContactBindings'), 'ContactBindings'),
  tabPart<typeof ContactPages, 'ContactController'>(() => require('@/contact/ui/pages/contact/ContactController'), 'ContactController'),
  tabPart<typeof ContactPages, 'ContactView'>(() => require('@/contact/ui/pages/contact/ContactView'), 'ContactView'),
  tabPart<typeof SettingsPages, 'SettingsBindings'>(() => require('@/settings/di/SettingsBindings'), 'SettingsBindings'),
  tabPart<typeof SettingsPages, 'SettingsController'>(() => require('@/settings/ui/pages/settings/SettingsController'), 'SettingsController'),
  tabPart<typeof SettingsPages, 'SettingsView'>(() => require('@/settings/ui/pages/settings/SettingsView'), 'SettingsView'),
] as const;
/* eslint-enable @typescript-eslint/no-require-imports */

const accountPages = onFirstUse(account, ['AccountBindings', 'LoginView', 'RecoverPasswordView', 'RegisterView']);
const filesPages = onFirstUse(files, ['OpenViewFile', 'navigateToFile']);
const healthPages = onFirstUse(health, [
  'CreateAppointmentView',
  'FormEntryView',
  'FormRendererView',
  'PaymentView',
  'ProcedureFormRendererView',
  'ProcedureTermRendererView',
  'ReminderActivityEntryView',
  'ReScheduleView',
  'ScheduleView',
]);

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;
type Pages = typeof accountPages & typeof filesPages & typeof healthPages & Intersection<(typeof tabParts)[number]>;

/** The later pages by name; reading one runs its module's code. */
export const pages = [accountPages, filesPages, healthPages, ...tabParts].reduce<object>(
  (all, view) => Object.defineProperties(all, Object.getOwnPropertyDescriptors(view)),
  {},
) as Pages;

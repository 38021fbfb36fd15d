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
const contact = () => require('@/contact/di/ContactPages') as typeof ContactPages;
const files = () => require('@/files/di/FilesPages') as typeof FilesPages;
const health = () => require('@/health/di/HealthPages') as typeof HealthPages;
const home = () => require('@/home/di/HomePages') as typeof HomePages;
const settings = () => require('@/settings/di/SettingsPages') as typeof SettingsPages;
/* eslint-enable @typescript-eslint/no-require-imports */

const accountPages = onFirstUse(account, ['AccountBindings', 'LoginView', 'RecoverPasswordView', 'RegisterView']);
const contactPages = onFirstUse(contact, ['ContactBindings', 'ContactController', 'ContactView']);
const filesPages = onFirstUse(files, ['FilesBindings', 'FilesController', 'FilesView', 'OpenViewFile', 'navigateToFile']);
const healthPages = onFirstUse(health, [
  'CreateAppointmentView',
  'FormEntryView',
  'FormRendererView',
  'HealthBindings',
  'HealthController',
  'HealthView',
  'PaymentView',
  'ProcedureFormRendererView',
  'ProcedureTermRendererView',
  'ReminderActivityEntryView',
  'ReScheduleView',
  'ScheduleView',
]);
const homePages = onFirstUse(home, ['HomeBindings', 'HomeController', 'HomeView']);
const settingsPages = onFirstUse(settings, ['SettingsBindings', 'SettingsController', 'SettingsView']);

type Pages = typeof accountPages & typeof contactPages & typeof filesPages & typeof healthPages & typeof homePages & typeof settingsPages;

/** The later pages by name; reading one runs its module's code. */
export const pages = [accountPages, contactPages, filesPages, healthPages, homePages, settingsPages].reduce<object>(
  (all, view) => Object.defineProperties(all, Object.getOwnPropertyDescriptors(view)),
  {},
) as Pages;

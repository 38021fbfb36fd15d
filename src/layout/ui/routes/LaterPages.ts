/**
 * Every page loaded after start, with the bindings that come with it, in one
 * module: one chunk on the web. Pages loaded apart would put the code they
 * share into start-up code; and the main page builds every tab's controller
 * at once, so they would arrive together anyway.
 */
export { AccountBindings, LoginView, RecoverPasswordView, RegisterView, SettingsBindings, SettingsController, SettingsView } from '@/account/ui/AccountPages';
export { ContactBindings, ContactController, ContactView } from '@/contact/ui/ContactPages';
export { FilesBindings, FilesController, FilesView, OpenViewFile, navigateToFile } from '@/files/ui/FilesPages';
export { CreateAppointmentView, FormEntryView, FormRendererView, HealthBindings, HealthController, HealthView, PaymentView, ProcedureFormRendererView, ProcedureTermRendererView, ReminderActivityEntryView, ReScheduleView, ScheduleView } from '@/health/ui/HealthPages';
export { HomeBindings, HomeController, HomeView } from '@/home/ui/HomePages';

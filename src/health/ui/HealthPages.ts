/**
 * The health pages with their bindings, loaded together when the first of
 * them opens (the tab or a care-protocol route): one chunk on the web.
 */
export { HealthBindings } from '../di/HealthBindings';
export { FormEntryView, ReminderActivityEntryView } from './pages/engage/EntryView';
export { FormRendererView } from './pages/engage/FormRendererView';
export { HealthView } from './pages/health/HealthView';
export { ReScheduleView } from './pages/reschedule/ReScheduleView';

/**
 * The health pages with their bindings, loaded together when the first of
 * them opens (the tab or a care-protocol route): one chunk on the web.
 */
export { HealthBindings } from '../di/HealthBindings';
export { CreateAppointmentView } from './pages/create/CreateAppointmentView';
export { FormEntryView, ReminderActivityEntryView } from './pages/engage/EntryView';
export { FormRendererView } from './pages/engage/FormRendererView';
export { HealthView } from './pages/health/HealthView';
export { HealthController } from './pages/health/HealthController';
export { ProcedureTermRendererView } from './pages/procedure_term_renderer/ProcedureTermRendererView';
export { ProcedureFormRendererView } from './pages/procedure_form_renderer/ProcedureFormRendererView';
export { PaymentView } from './pages/payment/PaymentView';
export { ScheduleView } from './pages/schedule/ScheduleView';
export { ReScheduleView } from './pages/reschedule/ReScheduleView';

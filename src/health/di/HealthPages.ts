/** The health pages with their bindings; they come with the later pages and run on first use (the tab or a route). */
export { HealthBindings } from './HealthBindings';
export { CreateAppointmentView } from '../ui/pages/create/CreateAppointmentView';
export { FormEntryView, ReminderActivityEntryView } from '../ui/pages/engage/EntryView';
export { FormRendererView } from '../ui/pages/engage/FormRendererView';
export { HealthView } from '../ui/pages/health/HealthView';
export { HealthController } from '../ui/pages/health/HealthController';
export { ProcedureTermRendererView } from '../ui/pages/procedure_term_renderer/ProcedureTermRendererView';
export { ProcedureFormRendererView } from '../ui/pages/procedure_form_renderer/ProcedureFormRendererView';
export { PaymentView } from '../ui/pages/payment/PaymentView';
export { ScheduleView } from '../ui/pages/schedule/ScheduleView';
export { ReScheduleView } from '../ui/pages/reschedule/ReScheduleView';

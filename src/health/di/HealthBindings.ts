/*
 * Wires the health module together, so that a page asking the container for a controller gets one
 * with its dependencies filled in. Registration stores factories; a later lookup runs the one
 * asked for, which looks up what it needs in turn: from controller to use cases, and from there to
 * HealthApi or the rest client. App-wide objects such as the rest client, app state, session state
 * and build settings come from the same container and must be there when a factory needing them
 * runs. Result types go to ApiResult instead, outside the container.
 */
import { container as appContainer, type Container } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { SessionState } from '@/account/domain/SessionState';
import { AppState } from '@/core/domain/AppState';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { navigator } from '@/core/navigation/AppNavigator';
import { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { systemClipboard } from '@/platform/clipboard';
import { meetingLauncher } from '@/platform/meeting';

import { HealthBuildSettingsKey } from '../domain/HealthBuildSettings';
import { HealthModuleStructure } from '../domain/HealthModuleStructure';
import { HealthApi } from '../network/HealthApi';
import { HEALTH_RESULT_TYPES } from '../network/results';
import { CancelAppointmentUseCase } from '../usecases/CancelAppointmentUseCase';
import { ConfirmScheduleUsecase } from '../usecases/ConfirmScheduleUsecase';
import { CreateScheduleCommandHandler } from '../usecases/CreateScheduleCommandHandler';
import { GetAppointmentDetailsQueryHandler } from '../usecases/GetAppointmentDetailsQueryHandler';
import { GetAppointmentsQueryHandler } from '../usecases/GetAppointmentsQueryHandler';
import { GetAvailabilityUseCase } from '../usecases/GetAvailabilityUseCase';
import { GetMedicationsDoseUseCase } from '../usecases/GetMedicationsDoseUseCase';
import { GetProcedurePublicDescriptionUsecase } from '../usecases/GetProcedurePublicDescriptionUsecase';
import { GetProtocolItemEntriesQueryHandler } from '../usecases/GetProtocolItemEntriesQueryHandler';
import { GetProtocolItemEntryQueryHandler } from '../usecases/GetProtocolItemEntryQueryHandler';
import { GetScheduleSnapshotUseCase } from '../usecases/GetScheduleSnapshotUseCase';
import { IsPaymentCompletedQueryHandler } from '../usecases/IsPaymentCompletedQueryHandler';
import { ReScheduleUseCase } from '../usecases/ReScheduleUseCase';
import { SignTermUseCase } from '../usecases/SignTermUseCase';
import { TakeMedicationsDoseUseCase } from '../usecases/TakeMedicationsDoseUseCase';
import { TokenizeCardUseCase } from '../usecases/TokenizeCardUseCase';
import { OverlayBookingPickers } from '../ui/pages/create/bookingSheets';
import { CreateAppointmentController } from '../ui/pages/create/CreateAppointmentController';
import { FormEntryController, ReminderActivityEntryController } from '../ui/pages/engage/EntryController';
import { FormRendererController } from '../ui/pages/engage/FormRendererController';
import { HealthController } from '../ui/pages/health/HealthController';
import { PaymentController } from '../ui/pages/payment/PaymentController';
import { ProcedureFormRendererController } from '../ui/pages/procedure_form_renderer/ProcedureFormRendererController';
import { ProcedureTermRendererController } from '../ui/pages/procedure_term_renderer/ProcedureTermRendererController';
import { ScheduleController } from '../ui/pages/schedule/ScheduleController';
import { scheduleDialogs } from '../ui/pages/schedule/widgets/ScheduleDialogs';
import { ReScheduleController } from '../ui/pages/reschedule/ReScheduleController';
import { showTimeSheet } from '../ui/pages/reschedule/timeSheet';

/**
 * The Health module's result types and operations, registered when its pages
 * are first loaded (with the later pages). Running it again keeps what
 * stands; the result factories are replaced by equal ones.
 */
export const HealthBindings = {
  // The app uses the shared container by default; a test passes its own, and all lookups below
  // then stay within it. Using appContainer directly in a factory would mix the two.
  dependencies(container: Container = appContainer): void {
    // Registered under the general ModuleStructure key, so the tag is what tells the health
    // module's structure from another module's.
    container.create(ModuleStructure, () => new HealthModuleStructure(), moduleStructureTag('Health'));
    // Responses are turned into these types through ApiResult, so a type missing from the list has
    // no factory registered here. The factory makes a new object per call, so two responses don't
    // share fields.
    for (const type of HEALTH_RESULT_TYPES) ApiResult.register(type, () => new type());

    // Kept as a function so the build settings are looked up when a factory asks for them. The
    // test harness registers the bindings with just a rest client in place, which works as long as
    // nothing needing these settings is looked up.
    const settings = () => container.find(HealthBuildSettingsKey);
    // Built on the container's own rest client, the one that carries the session's authorization
    // token. The harness sets that token after these bindings are registered, and requests still
    // carry it because the client is the same object.
    container.lazyPut(HealthApi, () => new HealthApi(container.find(DioRestClient)));
    // Called inside the factories below, not here, so registering a use case doesn't yet build the
    // API or need the rest client.
    const api = () => container.find(HealthApi);
    container.lazyPut(GetScheduleSnapshotUseCase, () => new GetScheduleSnapshotUseCase(api()));
    container.lazyPut(GetAvailabilityUseCase, () => new GetAvailabilityUseCase(api()));
    container.lazyPut(GetProcedurePublicDescriptionUsecase, () => new GetProcedurePublicDescriptionUsecase(api()));
    container.lazyPut(GetMedicationsDoseUseCase, () => new GetMedicationsDoseUseCase(api()));
    container.lazyPut(SignTermUseCase, () => new SignTermUseCase(api()));
    container.lazyPut(TakeMedicationsDoseUseCase, () => new TakeMedicationsDoseUseCase(api()));
    container.lazyPut(CreateScheduleCommandHandler, () => new CreateScheduleCommandHandler(api()));
    // The one use case given neither HealthApi nor the rest client. It gets just the gateway
    // settings, so card data goes to the gateway's address without the backend session's token,
    // and the backend later receives the issued token through CreateScheduleCommandHandler.
    container.lazyPut(TokenizeCardUseCase, () => new TokenizeCardUseCase(settings().paymentGateway));
    // Looked up by two controllers: the health tab's and the booking page's.
    container.lazyPut(GetAppointmentsQueryHandler, () => new GetAppointmentsQueryHandler(api()));
    container.lazyPut(ReScheduleUseCase, () => new ReScheduleUseCase(api()));
    container.lazyPut(CancelAppointmentUseCase, () => new CancelAppointmentUseCase(api()));
    container.lazyPut(ConfirmScheduleUsecase, () => new ConfirmScheduleUsecase(api()));
    container.lazyPut(IsPaymentCompletedQueryHandler, () => new IsPaymentCompletedQueryHandler(api()));
    container.lazyPut(GetAppointmentDetailsQueryHandler, () => new GetAppointmentDetailsQueryHandler(api()));
    // This handler and the next take the rest client directly, not through HealthApi; it is still
    // the container's client, so they share its session.
    container.lazyPut(GetProtocolItemEntriesQueryHandler, () => new GetProtocolItemEntriesQueryHandler(container.find(DioRestClient)));
    container.lazyPut(GetProtocolItemEntryQueryHandler, () => new GetProtocolItemEntryQueryHandler(container.find(DioRestClient)));

    // The health tab's controller lives with the main page, on whose route it is first looked up.
    container.lazyPut(
      HealthController,
      () =>
        new HealthController({
          appState: container.find(AppState),
          sessionState: container.find(SessionState),
          getAllAppointmentsUseCase: container.find(GetAppointmentsQueryHandler),
          getMedicationsDosesUseCase: container.find(GetMedicationsDoseUseCase),
          takeMedicationsDoseUseCase: container.find(TakeMedicationsDoseUseCase),
          getRemidnerActivityEntriesQueryHandler: container.find(GetProtocolItemEntriesQueryHandler),
          snackBars: container.find(SnackBarService),
          routes: navigator,
        }),
    );
    // A function and not a ready object, so AppState, the entry query and the snack bars are
    // looked up when an entry page's controller is built. A plain object would look them up during
    // registration, when they may not be in the container yet.
    const entryDependencies = () => ({
      appState: container.find(AppState),
      getEntry: container.find(GetProtocolItemEntryQueryHandler),
      snackBars: container.find(SnackBarService),
      routes: navigator,
    });
    // The two entry controllers take the same dependencies and differ by class alone; separate
    // keys let each page look up its own.
    container.lazyPut(FormEntryController, () => new FormEntryController(entryDependencies()));
    container.lazyPut(ReminderActivityEntryController, () => new ReminderActivityEntryController(entryDependencies()));
    // The appointment details page.
    container.lazyPut(
      ScheduleController,
      () =>
        new ScheduleController({
          appState: container.find(AppState),
          sessionState: container.find(SessionState),
          getAppointmentDetails: container.find(GetAppointmentDetailsQueryHandler),
          cancelAppointment: container.find(CancelAppointmentUseCase),
          isPaymentCompleted: container.find(IsPaymentCompletedQueryHandler),
          confirmSchedule: container.find(ConfirmScheduleUsecase),
          snackBars: container.find(SnackBarService),
          routes: navigator,
          dialogs: scheduleDialogs(),
          clipboard: systemClipboard(),
          meeting: meetingLauncher(),
          meetingServerUrl: settings().meetingServerUrl,
        }),
    );
    // The booking page's controller, released with its route: every opening starts empty.
    container.lazyPut(
      CreateAppointmentController,
      () =>
        new CreateAppointmentController({
          appState: container.find(AppState),
          sessionState: container.find(SessionState),
          getScheduleSnapshotUseCase: container.find(GetScheduleSnapshotUseCase),
          getAvailabilityUseCase: container.find(GetAvailabilityUseCase),
          createScheduleCommandHandler: container.find(CreateScheduleCommandHandler),
          getAppointmentsQueryHandler: container.find(GetAppointmentsQueryHandler),
          getProcedurePublicDescriptionUsecase: container.find(GetProcedurePublicDescriptionUsecase),
          snackBars: container.find(SnackBarService),
          routes: navigator,
          pickers: new OverlayBookingPickers(),
        }),
    );
    // Gets the list of web form hosts from the build settings, as does the pre-form controller
    // below, so a change to that setting reaches both pages. Neither is given a use case or the
    // app state.
    container.lazyPut(FormRendererController, () => new FormRendererController({ routes: navigator, hosts: settings().webFormHosts }));

    // The term, pre-form and card payment pages.
    container.lazyPut(ProcedureFormRendererController, () => new ProcedureFormRendererController({ routes: navigator, hosts: settings().webFormHosts }));
    // The signing use case is handed to this controller and not to the booking one, so signing a
    // term is a call of its own, apart from the booking command that lists the signed terms.
    container.lazyPut(
      ProcedureTermRendererController,
      () =>
        new ProcedureTermRendererController({
          appState: container.find(AppState),
          signTermUseCase: container.find(SignTermUseCase),
          snackBars: container.find(SnackBarService),
          routes: navigator,
        }),
    );
    // Can turn a card into a token but isn't given the booking handler. The booking controller is
    // the reverse case: it has CreateScheduleCommandHandler and no tokenization. The token
    // therefore has to pass from this page to the booking, and the booking controller isn't given
    // the means to tokenize a card itself.
    container.lazyPut(
      PaymentController,
      () =>
        new PaymentController({
          appState: container.find(AppState),
          tokenizeCardUseCase: container.find(TokenizeCardUseCase),
          snackBars: container.find(SnackBarService),
          routes: navigator,
        }),
    );
    // The reschedule page's controller, released when its route closes.
    container.lazyPut(
      ReScheduleController,
      () =>
        new ReScheduleController({
          appState: container.find(AppState),
          sessionState: container.find(SessionState),
          getScheduleSnapshotUseCase: container.find(GetScheduleSnapshotUseCase),
          getAvailabilityUseCase: container.find(GetAvailabilityUseCase),
          reScheduleUseCase: container.find(ReScheduleUseCase),
          snackBars: container.find(SnackBarService),
          routes: navigator,
          // The sheet is passed in as a function, like the pickers and dialogs of the other pages,
          // so the controller can be built with another one where no sheet can be shown.
          timeSheet: (titles, look) => showTimeSheet(titles, look),
        }),
    );
  },
};

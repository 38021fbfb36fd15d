/*
 * Renders the booking page with a controller on faked server replies and works it through what a
 * user can reach: button names, visible texts and the comments field. Where a sheet is opened, the
 * overlay pickers run in the test's overlay host, and the number of its entries tells whether a
 * sheet is showing. The page does not load by itself, so a test either calls `load()` or publishes
 * a finished state. Each press is followed by `settle` before anything that depends on a reply is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { failure, right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';
import { renderWithHosts } from '@/test/renderWithHosts';

import { OverlayBookingPickers } from '../bookingSheets';
import { CreateAppointmentPage } from '../CreateAppointmentView';
import { COMMENTS_MAX_LENGTH } from '../widgets/DescriptionItemLayout';
import { PublicDescriptionItemLayout } from '../widgets/PublicDescriptionItemLayout';
import { safeWidgetStructure } from '@/core/ui/look';
import { Control } from '@/core/domain/Control';
import { CreateAppointmentState } from '../../../../domain/CreateAppointmentState';
import { CareUnit, InsuranceOption, MedicalProcedure, PublicDescriptionModel } from '../../../../domain/models';
import { DateTime } from '@/core/utils/DateTime';
import { COMPANIES, PROCEDURES, PROFESSIONALS, UNITS, bookingSetup, deferred, snapshotReply } from './bookingFakes';
import { namedByTexts } from '@/test/namedByTexts';

beforeAll(() => initTranslations());

/**
 * Replies pass through several promises before they reach the screen. Five turns inside `act` let
 * such a chain finish and its renders be applied; a longer chain would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

it('picks a procedure from the searchable sheet; rows are inert while the snapshot runs', async () => {
  const second = deferred<never>();
  let calls = 0;
  const { overlays, ...rendered } = await renderWithHosts(({ overlays: host }) => {
    const { controller } = bookingSetup(
      {
        // The opening snapshot answers at once with the procedures. The one caused by the pick
        // stays open until the test resolves it, which keeps the page loading in between.
        snapshot: () => {
          calls++;
          if (calls === 1) return Promise.resolve(right(snapshotReply({ procedures: PROCEDURES })));
          return second.promise;
        },
        description: () => Promise.resolve(right(new PublicDescriptionModel('<p>Consulta com clínico geral e pedido de exames quando preciso.</p>'))),
      },
      { pickers: new OverlayBookingPickers(host) },
    );
    // Started here because `CreateAppointmentPage` only draws; on the real route
    // `CreateAppointmentView` starts the load.
    void controller.load();
    return <CreateAppointmentPage controller={controller} />;
  });
  void rendered;
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: namedByTexts('Procedimento', 'Selecione o procedimento') }));
  await settle();
  expect(overlays.entries).toHaveLength(1);
  await fireEvent.press(screen.getByText('Consulta'));
  await settle();
  expect(overlays.entries).toHaveLength(0);
  expect(screen.getByTestId('booking-loading')).toBeOnTheScreen();
  // The description has its own request, so it appears while the snapshot is still running.
  expect(screen.getByText('Sobre o procedimento')).toBeOnTheScreen();
  // The snapshot still runs: the pickers do nothing.
  await fireEvent.press(screen.getByRole('button', { name: namedByTexts('Profissional', 'Selecione o profissional') }));
  await settle();
  expect(overlays.entries).toHaveLength(0);
  // Ends the loading state and brings the professionals, so the press that did nothing before now
  // opens the sheet.
  second.resolve(
    right(
      snapshotReply({
        procedures: PROCEDURES,
        procedureId: 11,
        professionals: PROFESSIONALS,
        careUnitOptions: UNITS,
        insuranceOptions: { insuranceCompanies: COMPANIES, insurancePlans: [] },
      }),
    ) as never,
  );
  await settle();
  expect(screen.queryByTestId('booking-loading')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: namedByTexts('Profissional', 'Selecione o profissional') }));
  await settle();
  expect(screen.getByText('Dr. Rafael')).toBeOnTheScreen();
});

// Sits on both sides of the limit: 60 characters are shown in full, 61 get the "Ver mais" control.
it.each([
  [60, false],
  [61, true],
])('a description of %i characters folds: %p', async (length, folds) => {
  const html = 'a'.repeat(length);
  await renderWithHosts(<PublicDescriptionItemLayout description={html} look={safeWidgetStructure(new Control())} />);
  expect(screen.queryByText('Ver mais') !== null).toBe(folds);
});

it('the comments field takes at most 144 characters and writes through; the button books', async () => {
  const { controller, calls } = bookingSetup();
  await renderWithHosts(<CreateAppointmentPage controller={controller} />);
  const time = DateTime.local(new Date(2026, 2, 12, 9).getTime());
  await act(async () => {
    // Sets a complete booking directly instead of going through the picks. Procedure 13 needs no
    // professional and the only insurance is already chosen, so nothing is left to pick before the
    // button appears.
    controller['publish'](
      new CreateAppointmentState({
        procedures: [new MedicalProcedure(13, 'Ultrassom', false, 6)],
        procedure: 13,
        careUnits: UNITS.map((u) => new CareUnit(u.id, u.name)),
        careUnit: 1,
        insuranceOptions: [new InsuranceOption('c:7', 7, 'Particular', 100, true)],
        insurance: new InsuranceOption('c:7', 7, 'Particular', 100, true),
        date: time,
        times: [time],
        time,
      }),
    );
    // The controller starts out loading and no snapshot runs in this test, so the flag is cleared
    // by hand; otherwise the button would stay disabled. `runInAction` is used because the change
    // is made outside the controller's own actions.
    runInAction(() => (controller.isLoading = false));
  });
  const field = screen.getByTestId('booking-comments');
  expect(field.props.maxLength).toBe(COMMENTS_MAX_LENGTH);
  await fireEvent.changeText(field, 'Chego 10 minutos antes');
  // The text is in the controller's state right after the change, with no need to leave the field
  // first.
  expect(controller.state.comments).toBe('Chego 10 minutos antes');
  // With a single insurance option the chip shows its price, 100 as "R$ 100.00".
  expect(screen.getByText('Particular - R$ 100.00')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Agendar' }));
  await settle();
  expect(calls.create[0]!.fields.comments).toBe('Chego 10 minutos antes');
});

it('a failed snapshot offers a labelled "Tentar novamente" that asks again', async () => {
  let calls = 0;
  await renderWithHosts(({ overlays: host }) => {
    // Only the first request fails; the counter shows how many were made.
    const { controller } = bookingSetup(
      { snapshot: () => (calls++, Promise.resolve(calls === 1 ? failure('down', 'cannot-connect') : right(snapshotReply({ procedures: PROCEDURES })))) },
      { pickers: new OverlayBookingPickers(host) },
    );
    void controller.load();
    return <CreateAppointmentPage controller={controller} />;
  });
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await settle();
  // Exactly two: one for opening and one for the press, so the page does not retry on its own.
  expect(calls).toBe(2);
  expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  expect(screen.getByRole('button', { name: namedByTexts('Procedimento', 'Selecione o procedimento') })).toBeOnTheScreen();
});

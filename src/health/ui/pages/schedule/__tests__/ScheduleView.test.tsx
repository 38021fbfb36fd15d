/*
 * Renders the schedule page with a controller built on fakes and the real dialog factory, then
 * checks row labels and the cancel flow through accessibility queries. `show` builds the page,
 * registers its controller in the shared container under its class, and waits for the first
 * replies before handing back the recorders. The tests press controls, settle, and read those
 * recorders; the registration is removed after each test so that the next one starts with its own
 * controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import { renderWithHosts } from '@/test/renderWithHosts';

import { SCHEDULE_ROUTE, ScheduleController } from '../ScheduleController';
import { ScheduleView } from '../ScheduleView';
import { scheduleDialogs } from '../widgets/ScheduleDialogs';
import { details, ID, schedulePage, settle, term } from './scheduleFakes';
import { namedByTexts } from '@/test/namedByTexts';

// The assertions match Portuguese texts, so the translations have to be loaded before anything
// renders.
beforeAll(() => initTranslations());
afterEach(() => container.delete(ScheduleController));

const route: OpenedRoute = { key: 'schedule-1', path: SCHEDULE_ROUTE, name: SCHEDULE_ROUTE, params: {}, argument: ID };

async function show() {
  // Assigned inside the render callback, because the dialogs need the overlay controller that only
  // the host supplies.
  let page!: ReturnType<typeof schedulePage>;
  const hosts = await renderWithHosts(({ overlays }) => {
    page = schedulePage({ details: async () => right(details({ status: 1, terms: [term(true)] })) }, { dialogs: scheduleDialogs(overlays) });
    container.put(ScheduleController, page.controller);
    return (
      <RouteContext.Provider value={route}>
        <ScheduleView />
      </RouteContext.Provider>
    );
  });
  // Replies arrive in microtasks; settling inside `act` applies the state updates they cause
  // before the first query.
  await act(settle);
  return { ...page, ...hosts };
}

it('labels every row with its title and subtitle; the status line reads in full', async () => {
  await show();
  expect(screen.getByRole('heading', { name: 'Agendamento' })).toBeOnTheScreen();
  // The sample date, 12 March 2026 at 09:00, is a Thursday; the row adds the "h" and starts the
  // status on a new line.
  expect(screen.getByLabelText('Consulta clínica geral, quinta-feira, 12 de março, 09:00h\nStatus: Aguarda confirmação')).toBeOnTheScreen();
  // The sample has no doctor, so the care unit moves up to the title and the hint becomes the
  // subtitle.
  expect(screen.getByLabelText('Paulista, Profissional a definir')).toBeOnTheScreen();
  expect(screen.getByLabelText('Termo de consentimento, Termo assinado')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: namedByTexts('Confirmar agendamento') })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Fechar' })).toBeOnTheScreen();
});

it('the cancel dialog names the procedure; "Não" cancels nothing, its red button cancels and closes the page', async () => {
  const { calls, routes } = await show();
  fireEvent.press(screen.getByRole('button', { name: namedByTexts('Cancelar agendamento') }));
  expect(await screen.findByText('Deseja mesmo cancelar o agendamento de Consulta clínica geral?')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Não' }));
  await act(settle);
  expect(screen.queryByTestId('schedule-cancel-dialog')).toBeNull();
  expect(calls.cancel).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: namedByTexts('Cancelar agendamento') }));
  const dialog = await screen.findByTestId('schedule-cancel-dialog');
  // Scoped to the dialog, because the page's cancel row carries the same words.
  fireEvent.press(within(dialog).getByRole('button', { name: 'Cancelar agendamento' }));
  await act(settle);
  expect(calls.cancel).toHaveLength(1);
  expect(routes.backs).toEqual([true]);
});

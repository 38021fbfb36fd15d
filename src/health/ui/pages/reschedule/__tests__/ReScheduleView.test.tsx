/*
 * Renders the reschedule page on real overlay hosts and works it through its rows, sheet and
 * buttons, with the network calls still faked. The controller reaches the view through the
 * container and the appointment through the route, as the view takes no props. Replies are queued
 * or held on the fakes, and act lets the resulting promises settle before the screen is read
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import type { OverlayController } from '@/core/ui/overlay';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import { renderWithHosts } from '@/test/renderWithHosts';

import { RESCHEDULE_ROUTE, ReScheduleController } from '../ReScheduleController';
import { ReScheduleView } from '../ReScheduleView';
import { deferred } from '../../health/__tests__/healthFakes';
import { showTimeSheet } from '../timeSheet';
import { appointmentOf, at, availabilityReply, setup } from './rescheduleFakes';
import { namedByTexts } from '@/test/namedByTexts';

// The container outlives a single test, so the controller is taken out before the next one puts in
// its own.
afterEach(() => container.delete(ReScheduleController));

async function shown(health: Record<string, unknown> = {}) {
  // Filled in during the render and read only when the sheet opens. If it were still undefined
  // then, showTimeSheet would fall back to the app's own overlays and the sheet would not appear
  // on this screen.
  let hostOverlays: OverlayController | undefined;
  // The page's own sheet, on the overlay host of this render.
  const page = setup({ health, timeSheet: (titles, look) => showTimeSheet(titles, look, hostOverlays) });
  container.put(ReScheduleController, page.controller);
  // Nothing here calls start: the first load comes from rendering the view with this route, whose
  // argument is the appointment.
  const route: OpenedRoute = {
    key: 'reschedule-1',
    path: RESCHEDULE_ROUTE,
    name: RESCHEDULE_ROUTE,
    params: {},
    argument: appointmentOf({ doctor: undefined, date: at(5, 5, 14, 30, 2025) }),
  };
  await renderWithHosts(({ overlays }) => {
    hostOverlays = overlays;
    return (
      <RouteContext.Provider value={route}>
        <ReScheduleView />
      </RouteContext.Provider>
    );
  });
  // Gives the first snapshot reply a turn to arrive, so tests begin with the progress gone.
  await act(async () => {
    await Promise.resolve();
  });
  return page;
}

it('rows are inert while the free times load; no button when the module does not allow rescheduling; "FECHAR" closes without a result', async () => {
  const page = await shown({ allowReschedule: false });
  expect(screen.getByRole('button', { name: namedByTexts('Data', 'Selecione a data') })).toBeEnabled();
  const reply = deferred<ReturnType<typeof availabilityReply>>();
  page.replies.availability.push(() => reply.promise);
  // The promise is kept rather than awaited inside this act, which would otherwise wait for a
  // reply that is sent only later.
  let picked: Promise<void> | undefined;
  await act(async () => {
    picked = page.controller.onDatePicked(new Date(2026, 2, 12));
    await Promise.resolve();
  });
  // The pattern leaves the subtitle open, because picking the day has already changed it.
  expect(screen.getByRole('button', { name: /\bData / })).toBeDisabled();
  await act(async () => {
    reply.resolve(availabilityReply(at(3, 12), [at(3, 12, 9)]));
    await picked;
  });
  expect(screen.getByRole('button', { name: /\bHora / })).toBeEnabled();
  expect(screen.queryByRole('button', { name: 'Remarcar consulta' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
  expect(page.routes.backs).toEqual([undefined]);
});

// Last: the sheet host's act() warnings leave the renderer unusable for a test after it.
it('shows the appointment, picks a free time from the sheet and sends the move', async () => {
  const page = await shown();
  expect(screen.getByRole('heading', { name: 'Reagendamento' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Consulta, Médico Atendente')).toBeOnTheScreen();
  // The appointment lies in May 2025, before the fixed NOW, so its row says the time has gone by.
  expect(screen.getByLabelText('Segunda-feira, 5 De Maio, 14:30, Passou do horário')).toBeOnTheScreen();
  expect(screen.queryByTestId('reschedule-loading')).toBeNull();

  page.replies.availability.push(async () => availabilityReply(at(3, 12), [at(3, 12, 9), at(3, 12, 10, 30)]));
  await act(async () => {
    await page.controller.onDatePicked(new Date(2026, 2, 12));
  });
  expect(screen.getByRole('button', { name: namedByTexts('Hora', 'Selecione a hora') })).toBeOnTheScreen();
  // A day alone is not enough; the button waits for a time.
  expect(screen.queryByRole('button', { name: 'Remarcar consulta' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: namedByTexts('Hora', 'Selecione a hora') }));
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('bottom-sheet-01')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('10:30'));
  // A timer turn lets the chain of promises behind the tap finish, from the sheet's answer to the
  // reload, where a single microtask may be too short.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(screen.getByRole('button', { name: namedByTexts('Hora', '10:30') })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Remarcar consulta' }));
  // Pressed twice with no reply in between: the second press must be dropped, leaving one request
  // and one closing of the page.
  fireEvent.press(screen.getByRole('button', { name: 'Remarcar consulta' }));
  await act(async () => {
    await Promise.resolve();
  });
  expect(page.calls.reschedule).toHaveLength(1);
  expect(page.routes.backs).toEqual([true]);
});

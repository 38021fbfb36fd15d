/*
 * Renders the health tab around a real HealthController whose use cases are fakes, and checks what
 * each layout, reply and tap puts on screen. Most tab tests go through renderTab, then run
 * loadDosesAndSchedule inside act, and read either the screen or the recorded calls. The second
 * group skips rendering and calls the text helpers of the day rows and the dose sheet directly.
 * Expected dates follow from the fixed clock and the March 2026 builders in healthFakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { right } from '@/core/usecases/Either';
import { DateTime } from '@/core/utils/DateTime';
import { initTranslations } from '@/core/utils/i18n';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import { renderWithHosts } from '@/test/renderWithHosts';

import { AppointmentPreview, Dose } from '../../../../domain/models';
import { TakeMedicationDoseResult } from '../../../../network/results';
import { HealthController } from '../HealthController';
import { HealthView } from '../HealthView';
import { dayRowText } from '../widgets/DayList';
import { doseDayTitle, doseTimeStatus } from '../widgets/UtilsCalendarMonth';
import { activity, appointment, at, doseRecord, doses, fail, flush, setup } from './healthFakes';

/**
 * Same path as the one the fake routes start on in setup, so the route context and the controller
 * agree on the open page.
 */
const mainPage: OpenedRoute = { key: '/main_page-1', path: '/main_page', name: '/main_page', params: {}, argument: undefined };

/**
 * HealthView takes no props, so the controller has to be in the container before the view renders.
 * Building the harness inside the callback lets it receive the overlay controller of the rendered
 * hosts; sheets opened by a row then appear in the tree that screen searches.
 */
async function renderTab(health: Record<string, unknown>, replies: Parameters<typeof setup>[0] = {}) {
  let harness!: ReturnType<typeof setup>;
  await renderWithHosts(({ overlays }) => {
    harness = setup(replies, false, health, overlays);
    container.put(HealthController, harness.controller);
    return (
      <RouteContext.Provider value={mainPage}>
        <HealthView />
      </RouteContext.Provider>
    );
  });
  return harness;
}

beforeAll(() => initTranslations());
// The container is shared by the whole module, so each test removes its controller and the next
// one cannot pick up old state.
afterEach(() => container.delete(HealthController));

describe('the health tab', () => {
  it.each([
    ['01', true, 'health-view-01', true],
    ['02', false, 'health-view-02', false],
  ])(
    'layout %s (booking %s) draws its calendar card, with the hint and booking button only when booking is allowed',
    async (layout, allowSchedule, testID, booking) => {
      // Nothing is loaded here: the day list is empty from the start, which is the state that
      // shows the booking hint. MARÇO comes from the fixed clock, set to 10 March 2026.
      await renderTab({ layout, allowSchedule });
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      expect(screen.getByText('MARÇO')).toBeOnTheScreen();
      expect(screen.queryByText('Clique em "Agendar consulta"') !== null).toBe(booking);
      expect(screen.queryByRole('button', { name: 'Agendar consulta' }) !== null).toBe(booking);
    },
  );

  it.each([
    ['allowed', true],
    ['not allowed', false],
  ])('a day that failed to load says so instead of inviting a booking (booking %s)', async (_case, allowSchedule) => {
    // Entries keep their default reply, an empty success, so the list stays empty and only the
    // failure flag tells this day from a free one.
    const { controller } = await renderTab({ layout: '01', allowSchedule }, { appointments: async () => fail(), doses: async () => fail() });
    await act(async () => {
      await controller.loadDosesAndSchedule();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar este dia.');
    expect(screen.queryByText('Clique em "Agendar consulta"')).toBeNull();
  });

  it('any other layout code shows PAGE NOT FOUND', async () => {
    await renderTab({ layout: '07' });
    expect(screen.getByText('PAGE NOT FOUND')).toBeOnTheScreen();
  });

  it('lists the day with a connecting line under every icon but the last; a tapped day reloads', async () => {
    // The replies are given out of time order across the three kinds; the row indexes below hold
    // only if the day is merged by time: 08:00 is row 0, 09:00 row 1, 12:00 row 2.
    const { controller, calls } = await renderTab(
      { layout: '01' },
      {
        appointments: async () => right([appointment('a', at(10, 8))]),
        doses: async () => right(doses(doseRecord('d', at(10, 12)))),
        entries: async () => right([activity(4, at(10, 9))]),
      },
    );
    await act(async () => {
      await controller.loadDosesAndSchedule();
    });
    expect(screen.getByText('08:00 - proc a')).toBeOnTheScreen();
    expect(screen.getByText('09:00 - act 4')).toBeOnTheScreen();
    expect(screen.getByText('12:00 - drug d')).toBeOnTheScreen();
    expect(screen.getByTestId('day-row-line-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('day-row-line-2')).toBeNull();
    // A row says the texts it shows, then its state (what the icon's colour shows).
    expect(screen.getByTestId('day-row-2')).toHaveAccessibleName(/^12:00 - drug d .*Medicação não efetuada$/);

    fireEvent.press(screen.getByLabelText('quinta-feira, 12 de março'));
    await act(async () => {
      await flush();
    });
    // One query comes from the explicit load and one from the tap, so a total of two also shows
    // that rendering alone asks for nothing.
    expect(controller.selectedDay.day).toBe(12);
    expect(calls.appointments).toHaveLength(2);
  });

  it('the dose sheet of a dose not taken offers "Tomar dose", which marks it and closes the sheet', async () => {
    // Five minutes after the fixed clock, so the 12:05 expected at the end can only come from the
    // reply of the take call, not from the current time.
    const takenAt = at(10, 12, 5);
    const { controller, calls } = await renderTab(
      { layout: '01' },
      { doses: async () => right(doses(doseRecord('d', at(10, 12)))), take: async () => right(Object.assign(new TakeMedicationDoseResult(), { takenAt })) },
    );
    await act(async () => {
      await controller.loadDosesAndSchedule();
    });
    fireEvent.press(await screen.findByTestId('day-row-0'));
    await act(async () => {
      await flush();
    });
    expect(await screen.findByText('Status: Medicação não efetuada')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tomar dose' }));
    await act(async () => {
      await flush();
    });
    expect(calls.take[0]!.doseId).toBe('d');
    expect(screen.queryByRole('button', { name: 'Tomar dose' })).toBeNull();
    expect(calls.appointments.at(-1)!.from).toBe('2026-03-10 12:05:00.000');
  });
});

describe('day rows and the dose sheet texts', () => {
  it.each([
    ['an appointment without a doctor', appointment('a', at(10, 8)), '08:00 - proc a', '', 'schedule', expect.any(String)],
    ['a taken dose', new Dose('d', at(10, 22), true, 'Dipirona', 'Após comer'), '22:00 - Dipirona', 'Após comer', 'medication', 'Medicação efetuada'],
    ['a dose not taken', new Dose('d', at(10, 22), false, 'Dipirona', ''), '22:00 - Dipirona', '', 'medication', 'Medicação não efetuada'],
    ['an activity', activity(4, at(10, 9)), '09:00 - act 4', 'desc', 'notifications', 'Atividade não efetuada'],
  ])('%s', (_kind, item, title, subtitle, icon, state) => {
    // The index matters only for the key of a record without an id. The activity matches neither
    // class check in dayRowText and reaches its final branch.
    const row = dayRowText(item as AppointmentPreview | Dose, 0);
    // The icon's colour is also said in words.
    expect(row).toMatchObject({ title, subtitle, icon: { name: icon }, state });
  });

  it('a taken dose is green; the sheet dates a dose by its local day and says when its time has passed', () => {
    // 22:00 in São Paulo is 01:00 UTC on 11 March, so a title built from the UTC day would wrongly
    // read Wednesday the 11th.
    const dose = new Dose('d', DateTime.local(new Date(2026, 2, 10, 22).getTime()), true);
    expect(dayRowText(dose, 0).iconColor).toBe('#4caf50');
    expect(doseDayTitle(dose)).toBe('Terça-feira, 10 de março');
    expect(doseTimeStatus(dose, new Date(2026, 2, 10, 23).getTime())).toBe('Passou do horário');
    expect(doseTimeStatus(dose, new Date(2026, 2, 10, 21).getTime())).toBe('Agendado');
  });
});

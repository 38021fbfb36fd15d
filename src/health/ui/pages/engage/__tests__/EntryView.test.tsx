/*
 * Renders the activity entry page with fake routes and snack bars and walks one path through it.
 * The entry loads and its text appears, a press on the action row opens the entry's web form, and
 * the form's result goes back to the page that opened this one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import { renderWithHosts } from '@/test/renderWithHosts';

import { ActivityItemEntry } from '../../../../domain/models';
import { FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { ACTIVITY_ROUTE, ReminderActivityEntryController } from '../EntryController';
import { ReminderActivityEntryView } from '../EntryView';
import { namedByTexts } from '@/test/namedByTexts';

beforeAll(() => initTranslations());
// The container outlives a test, so the controller put there is removed before another test can
// pick it up.
afterEach(() => container.delete(ReminderActivityEntryController));

it('the activity page lists its entry and opens the web form from its action row', async () => {
  // Whole seconds, one minute in the past. The same number goes into the entry and the route's
  // path and params, so both name one record.
  const timestamp = Math.floor(Date.now() / 1000) - 60;
  const entry = new ActivityItemEntry('Caminhada', 'Leve', 1, 41, timestamp, 0, 'https://forms.example/walk');
  const routes = new FakeRoutes(ACTIVITY_ROUTE);
  const controller = new ReminderActivityEntryController({
    appState: healthAppState(),
    getEntry: { call: async () => right(entry) },
    snackBars: new FakeSnackBars(),
    routes,
  });
  container.put(ReminderActivityEntryController, controller);
  const route: OpenedRoute = {
    key: 'entry-1',
    path: `/health/engage/41/activity/${timestamp}`,
    name: ACTIVITY_ROUTE,
    params: { itemId: '41', timestamp: String(timestamp) },
    argument: undefined,
  };
  await renderWithHosts(
    <RouteContext.Provider value={route}>
      <ReminderActivityEntryView />
    </RouteContext.Provider>,
  );
  expect(await screen.findByText('Caminhada')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Atividade' })).toBeOnTheScreen();
  expect(screen.getByText('Status: Atividade não efetuada')).toBeOnTheScreen();
  // Queued before the press, because the fake hands out this result when the form route opens.
  routes.results.push(Promise.resolve(true));
  fireEvent.press(screen.getByRole('button', { name: namedByTexts('Marcar como efetuada') }));
  // Lets the form's promise settle inside act, so the step back has happened before the checks
  // below.
  await act(async () => {
    await Promise.resolve();
  });
  expect(routes.opened).toEqual([{ route: '/health/engage/form/renderer', argument: 'https://forms.example/walk' }]);
  expect(routes.backs).toEqual([true]);
});

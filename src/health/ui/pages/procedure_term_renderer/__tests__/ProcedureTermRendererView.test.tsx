/*
 * Renders the term page with a real controller, an in-memory PDF viewer and fakes for navigation
 * and messages. The helper registers the controller in the container and supplies the route
 * through its context, which is where the view looks for both. Tests then drive the viewer and the
 * pending signature by hand and check what is on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import { createInMemoryPdfViewer } from '@/platform/pdf-viewer';
import { deferred, renderWithHosts } from '@/test/renderWithHosts';

import { ProcedureTerm } from '../../../../domain/models';
import { SignTermResult } from '../../../../network/results';
import { ProcedureTermRendererArgs } from '../../../../domain/HealthRouteTypes';
import { FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { ProcedureTermRendererController, TERM_RENDERER_ROUTE } from '../ProcedureTermRendererController';
import { DOCUMENT_FAILED_TEXT, ProcedureTermRendererView } from '../ProcedureTermRendererView';

beforeAll(() => initTranslations());
// The container is shared by the tests in this module, so each one removes its controller and the
// next starts without it.
afterEach(() => container.delete(ProcedureTermRendererController));

/**
 * The controller has to be in the container before the render, because the view asks for it while
 * rendering. The signature's reply is deferred, so a test can look at the page while the signing
 * is still running.
 */
async function renderTerm(documentUrl: string) {
  const viewer = createInMemoryPdfViewer();
  const routes = new FakeRoutes(TERM_RENDERER_ROUTE);
  const reply = deferred<ReturnType<typeof right<SignTermResult>>>();
  const calls: unknown[] = [];
  const controller = new ProcedureTermRendererController({
    appState: healthAppState(),
    signTermUseCase: { call: (request) => (calls.push(request), reply.promise) },
    snackBars: new FakeSnackBars(),
    routes,
  });
  container.put(ProcedureTermRendererController, controller);
  const argument = new ProcedureTermRendererArgs('appt-1', new ProcedureTerm(3, 'Termo de consentimento', documentUrl, undefined, 7));
  const route: OpenedRoute = { key: 'term-1', path: TERM_RENDERER_ROUTE, name: TERM_RENDERER_ROUTE, params: {}, argument };
  await renderWithHosts(
    <RouteContext.Provider value={route}>
      <ProcedureTermRendererView pdfView={viewer.Component} />
    </RouteContext.Provider>,
  );
  return { viewer, routes, reply, calls };
}

it('shows the term with a progress until it arrives, then the error text when it fails; "Assinar" stays and signs once', async () => {
  const { viewer, routes, reply, calls } = await renderTerm('https://docs.example/termo.pdf');
  expect(screen.getByRole('heading', { name: 'Termo de consentimento' })).toBeOnTheScreen();
  expect(viewer.shown).toContain('https://docs.example/termo.pdf');
  expect(screen.getByTestId('term-document-loading')).toBeOnTheScreen();
  // Failing the viewer calls the page's error callback, which sets React state; act applies that
  // update before the next expectation.
  await act(async () => viewer.fail());
  expect(screen.getByText(DOCUMENT_FAILED_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('term-document-loading')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Assinar' }));
  expect(screen.getByTestId('term-signing')).toBeOnTheScreen();
  // The reply is still pending here, so this press must be ignored and `calls` stays at one.
  await fireEvent.press(screen.getByRole('button', { name: 'Assinar' }));
  expect(calls).toHaveLength(1);
  await act(async () => reply.resolve(right(new SignTermResult())));
  expect(routes.backs).toEqual([true]);
});

it('an empty address shows an empty body and still offers "Assinar"; the close icon gives no result', async () => {
  const { viewer, routes } = await renderTerm('');
  expect(screen.getByTestId('term-document-empty')).toBeOnTheScreen();
  // Nothing shown means that the viewer was never given the empty address, not merely that it drew
  // nothing.
  expect(viewer.shown).toEqual([]);
  expect(screen.getByRole('button', { name: 'Assinar' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(routes.backs).toEqual([undefined]);
});

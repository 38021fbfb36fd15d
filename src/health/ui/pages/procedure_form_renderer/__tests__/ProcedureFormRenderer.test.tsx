/*
 * Checks how the pre-form page picks its link and how messages from the form close it. Most tests
 * drive the controller directly through preFormPage, which records timers and route closings
 * instead of performing them. The last one renders the view with an in-memory web view and sends
 * the message through that.
 */
import { act, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import { createInMemoryFormWebView } from '@/platform/web-view';
import { renderWithHosts } from '@/test/renderWithHosts';

import { ProcedurePreForm } from '../../../../domain/models';
import { DELAYED_CLOSE_MS } from '../../engage/WebFormController';
import { PRE_FORM_RENDERER_ROUTE, ProcedureFormRendererController } from '../ProcedureFormRendererController';
import { ProcedureFormRendererView } from '../ProcedureFormRendererView';

// The phone's web view needs its native module; the tests bring their own view.
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));

/**
 * The pre-form's link below lies on the one origin listed here.
 */
const HOSTS = { domains: [], origins: ['http://127.0.0.1:4010'] };
const preForm = new ProcedurePreForm(5, 'Anamnese', 'http://127.0.0.1:4010/forms/anamnese');

/**
 * Returns a controller that is already opened, so a test can send messages straight away.
 */
function preFormPage(argument: unknown = preForm) {
  const timers: { work: () => void; ms: number }[] = [];
  const backs: { from: string; result: unknown }[] = [];
  // The current key equals the one passed to open, so the page counts as the route in front.
  const routes = { currentRouteKey: 'pre-form-1' as string | undefined, back: (from: string, result?: unknown) => (backs.push({ from, result }), true) };
  const controller = new ProcedureFormRendererController({
    routes: routes as never,
    hosts: HOSTS,
    // Timers are only noted down; a test runs the work itself and needs no real waiting. The new
    // array length serves as the timer's id.
    setTimer: (work, ms) => timers.push({ work, ms }),
    clearTimer: () => undefined,
  });
  controller.open(argument, 'pre-form-1');
  return { controller, timers, backs, routes };
}

afterEach(() => container.delete(ProcedureFormRendererController));

describe('the pre-form page', () => {
  it('shows the pre-form link; "completed" closes its own route at once with true', () => {
    const { controller, backs, timers } = preFormPage();
    expect(controller.link).toBe(preForm.link);
    // The word is recognised inside a longer message, not only when it stands alone.
    controller.closeJavascriptChannel.onMessageReceived('status: completed');
    expect(backs).toEqual([{ from: PRE_FORM_RENDERER_ROUTE, result: true }]);
    expect(timers).toEqual([]);
  });

  it.each([['locked'], ['canceled']])('"%s" closes without result after 1 s', (word) => {
    const { controller, backs, timers } = preFormPage();
    controller.closeJavascriptChannel.onMessageReceived(word);
    expect(backs).toEqual([]);
    // Nothing has closed yet; one delayed close is waiting, and running it by hand below stands
    // for the time passing.
    expect(timers.map((t) => t.ms)).toEqual([DELAYED_CLOSE_MS]);
    timers[0]!.work();
    expect(backs).toEqual([{ from: PRE_FORM_RENDERER_ROUTE, result: undefined }]);
  });

  it('an argument that is no pre-form opens nothing', () => {
    // A plain object with a link is not enough: open checks for a ProcedurePreForm instance and
    // otherwise falls back to an empty link.
    const { controller } = preFormPage({ link: 'https://evil.example/' });
    expect(controller.link).toBe('');
  });

  it('the page shows the form in the web view and closes when the form reports completion', async () => {
    const webView = createInMemoryFormWebView();
    // The controller is opened here and again by the view when it renders, with the same pre-form
    // and key, so the link stays the same.
    const { controller, backs } = preFormPage();
    container.put(ProcedureFormRendererController, controller);
    const route: OpenedRoute = { key: 'pre-form-1', path: PRE_FORM_RENDERER_ROUTE, name: PRE_FORM_RENDERER_ROUTE, params: {}, argument: preForm };
    await renderWithHosts(
      <RouteContext.Provider value={route}>
        <ProcedureFormRendererView webView={webView.Component} />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('pre-form-renderer')).toHaveStyle({ backgroundColor: '#F1F4F9' });
    expect(webView.shown).toEqual([preForm.link]);
    // The message changes page state, so it is sent inside act and its effects are finished before
    // the check.
    await act(async () => webView.send('completed'));
    expect(backs).toEqual([{ from: PRE_FORM_RENDERER_ROUTE, result: true }]);
  });
});

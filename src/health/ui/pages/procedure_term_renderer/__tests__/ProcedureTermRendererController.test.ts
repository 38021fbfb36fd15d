/*
 * Exercises the signing rules of the term page's controller without drawing anything. Each test
 * builds a page through one helper, which opens the controller with an argument and returns the
 * recorded requests, messages and navigation results. The reply to a signature is supplied by the
 * test, so it can succeed, fail, reject or stay pending while more presses or a dispose happen.
 * The outcomes are then read from those records and from the busy flag.
 */
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure, type FailureProblem } from '@/core/usecases/Failure';
import { initTranslations } from '@/core/utils/i18n';

import { ProcedureTerm } from '../../../../domain/models';
import type { SignTermRequest } from '../../../../network/requests';
import { SignTermResult } from '../../../../network/results';
import { ProcedureTermRendererArgs } from '../../../../domain/HealthRouteTypes';
import { deferred, FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { ProcedureTermRendererController, TERM_RENDERER_ROUTE } from '../ProcedureTermRendererController';

/**
 * Both texts are written out here, so a change in the wording the user sees makes these tests
 * fail.
 */
const SIGNED = 'Termo assinado com sucesso.';
const NOT_SIGNED = 'Não foi possível assinar o termo. Tente novamente.';

/**
 * Passing undefined as `termId` still gives 7, because a default parameter replaces undefined. The
 * test that needs a term without the id therefore builds its ProcedureTerm directly.
 */
const term = (documentUrl = 'https://docs.example/termo.docx', termId: number | undefined = 7) =>
  new ProcedureTerm(3, 'Termo de consentimento', documentUrl, undefined, termId);

/**
 * The request is recorded before `reply` runs, so it counts even when the reply rejects, and
 * `reply` is called afresh for each request. `argument` is unknown so that a test can pass
 * something of the wrong shape.
 */
function termPage(reply: () => Promise<UseCaseResult<SignTermResult>>, argument: unknown = new ProcedureTermRendererArgs('appt-1', term())) {
  const requests: SignTermRequest[] = [];
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes(TERM_RENDERER_ROUTE);
  const controller = new ProcedureTermRendererController({
    appState: healthAppState(),
    signTermUseCase: { call: (request) => (requests.push(request), reply()) },
    snackBars,
    routes,
  });
  controller.open(argument);
  return { controller, requests, snackBars, routes };
}

beforeAll(() => initTranslations());

describe('the term page', () => {
  it('takes title and the preview address (a .docx shows its PDF preview) from its argument', () => {
    const { controller } = termPage(async () => right(new SignTermResult()));
    expect(controller.title).toBe('Termo de consentimento');
    // The extension is replaced as well as the name extended: termo.docx becomes
    // termo-preview.pdf.
    expect(controller.previewUrl).toBe('https://docs.example/termo-preview.pdf');
  });

  it('a signature sends the appointment and the term id, says so and closes with true', async () => {
    const { controller, requests, snackBars, routes } = termPage(async () => right(new SignTermResult()));
    await controller.accept();
    // The term sent is 7, the last argument of ProcedureTerm, and not 3, its first.
    expect(requests.map((r) => r.toMap())).toEqual([{ appointmentId: 'appt-1', term: 7 }]);
    expect(snackBars.infos).toEqual([SIGNED]);
    expect(routes.backs).toEqual([true]);
    expect(controller.isLoading).toBe(false);
  });

  it.each<[FailureProblem]>([['refused'], ['timeout'], ['cannot-connect'], ['server'], ['bad-data']])(
    'a failed signature (%s) says so and stays; "Assinar" works again',
    async (problem) => {
      const { controller, requests, snackBars, routes } = termPage(async () => left(new Failure('x', problem)));
      await controller.accept();
      expect(snackBars.infos).toEqual([NOT_SIGNED]);
      expect(routes.backs).toEqual([]);
      expect(controller.isLoading).toBe(false);
      // The second press proves that the failure released the busy flag: had it stayed set, the
      // press would be ignored and only one request recorded.
      await controller.accept();
      expect(requests).toHaveLength(2);
    },
  );

  it('a use case that throws ends in the failure text, not a spinner', async () => {
    const { controller, snackBars } = termPage(() => Promise.reject(new Error('boom')));
    // The await also checks that accept() itself does not reject, since the page drops its
    // promise.
    await controller.accept();
    expect(controller.isLoading).toBe(false);
    expect(snackBars.infos).toEqual([NOT_SIGNED]);
  });

  it('presses while a signature runs send nothing more', async () => {
    const reply = deferred<UseCaseResult<SignTermResult>>();
    const { controller, requests, routes } = termPage(() => reply.promise);
    // Not awaited, because the reply is still pending. The flag is read straight afterwards, so
    // accept() has to set it before it first waits; the two later presses must return at once, or
    // the test would hang before resolving the reply.
    const first = controller.accept();
    expect(controller.isLoading).toBe(true);
    await controller.accept();
    await controller.accept();
    expect(requests).toHaveLength(1);
    reply.resolve(right(new SignTermResult()));
    await first;
    expect(routes.backs).toEqual([true]);
  });

  it('a reply after the page closed changes nothing', async () => {
    const reply = deferred<UseCaseResult<SignTermResult>>();
    const { controller, snackBars, routes } = termPage(() => reply.promise);
    const first = controller.accept();
    // The page is disposed between the request and its reply, and the pending accept() must still
    // settle without a message or a navigation.
    controller.dispose();
    reply.resolve(right(new SignTermResult()));
    await first;
    expect(snackBars.infos).toEqual([]);
    expect(routes.backs).toEqual([]);
  });

  // The first case has the right field names but is a plain object, not a
  // ProcedureTermRendererArgs. The second leaves out the fifth constructor argument, the id that
  // the request needs.
  it.each([
    ['no term page argument', { appointmentId: 'appt-1', procedureTerm: term() }],
    ['a term without its responsibility-term id', new ProcedureTermRendererArgs('appt-1', new ProcedureTerm(3, 'Termo', 'https://docs.example/t.pdf'))],
  ])('%s: "Assinar" sends nothing and says it failed', async (_name, argument) => {
    const { controller, requests, snackBars } = termPage(async () => right(new SignTermResult()), argument);
    await controller.accept();
    expect(requests).toEqual([]);
    expect(snackBars.infos).toEqual([NOT_SIGNED]);
  });

  it('the close icon leaves without a result', () => {
    const { controller, routes } = termPage(async () => right(new SignTermResult()));
    controller.close();
    // One entry of undefined means the page went back once without a result; an empty list would
    // mean it never went back.
    expect(routes.backs).toEqual([undefined]);
  });
});

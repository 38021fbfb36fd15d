/*
 * Renders the payment page with recording fakes and drives it the way a user would, through roles,
 * labels and visible texts. renderPayment wires one controller to the fakes and hands back the
 * arrays they fill, so a test presses and types first and then reads what was sent, counted or
 * returned to the route. The form's masks and checks run for real; the tokenizing call is replaced
 * by a reply that each test can choose.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import { InMemoryScreenCapture, screenCapture } from '@/platform/screen-capture';
import { deferred, renderWithHosts } from '@/test/renderWithHosts';

import { TokenizeCardResult } from '../../../../usecases/TokenizeCardUseCase';
import { PaymentResult, type PaymentBooking } from '../../../../domain/HealthRouteTypes';
import { FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { PAYMENT_ROUTE } from '../../create/bookingSubmission';
import { CARD_ERROR, CVV_MESSAGE, EXPIRY_MESSAGE, HOLDER_MESSAGE, NUMBER_MESSAGE, PaymentController } from '../PaymentController';
import { PaymentView } from '../PaymentView';
import { namedByTexts } from '@/test/namedByTexts';

// The container outlives a single test, so the controller is taken out again and the next test
// cannot meet the old one with its old fakes.
afterEach(() => container.delete(PaymentController));

/**
 * The reply is a function, so each request asks for a fresh promise; by default it succeeds with
 * the token that the result check expects later.
 */
async function renderPayment(mandatory: boolean, reply: () => Promise<UseCaseResult<TokenizeCardResult>> = async () => right(new TokenizeCardResult('tok-9'))) {
  const counts: number[] = [];
  const booking: PaymentBooking = {
    state: { insurance: { price: 100 } },
    maxNumberOfInstallments: 3,
    isPaymentMandatory: mandatory,
    updateNumberOfInstallments: (n) => counts.push(n),
  };
  const routes = new FakeRoutes(PAYMENT_ROUTE);
  const snackBars = new FakeSnackBars();
  // Requests are kept as they arrive; the tests count them to prove that a press did or did not
  // reach the use case.
  const sent: unknown[] = [];
  await renderWithHosts(({ overlays }) => {
    // The controller needs the overlays that the hosts hand to this callback, so it is built here
    // and registered before the view below is rendered.
    const controller = new PaymentController({
      appState: healthAppState(),
      tokenizeCardUseCase: { call: (request) => (sent.push(request), reply()) },
      snackBars,
      routes,
      overlays,
      // Months count from zero, so the clock stands at 10 March 2026. The expiry "03/27" typed
      // below then passes: 2027 * 12 + 3 = 24327 is not less than 2026 * 12 + 3 = 24315.
      now: () => new Date(2026, 2, 10).getTime(),
    });
    container.put(PaymentController, controller);
    // The booking travels as the route's argument, which is how the page learns the price, the
    // instalment limit and whether payment is mandatory.
    const route: OpenedRoute = { key: 'payment-1', path: PAYMENT_ROUTE, name: PAYMENT_ROUTE, params: {}, argument: booking };
    return (
      <RouteContext.Provider value={route}>
        <PaymentView />
      </RouteContext.Provider>
    );
  });
  return { routes, snackBars, counts, sent };
}

it('keeps the card out of screenshots while the page is open, and only then', async () => {
  const capture = screenCapture() as InMemoryScreenCapture;
  expect(capture.prevented).toBe(false);
  await renderPayment(false);
  expect([...capture.held]).toEqual(['payment']);
  // Unmounting inside act lets the page's clean-up finish before the capture state is read.
  await act(async () => screen.unmount());
  expect(capture.prevented).toBe(false);
});

it('a mandatory payment offers no "Pagar depois"', async () => {
  await renderPayment(true);
  // Finding "Confirmar" first shows that the page has rendered, so the missing button below is not
  // just an empty screen.
  expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Pagar depois' })).toBeNull();
});

it('fills the card, picks 3 instalments on the sheet and pays; labels never read the number', async () => {
  const { routes, counts, sent } = await renderPayment(false);
  expect(screen.getByRole('button', { name: 'Pagar depois' })).toBeOnTheScreen();
  expect(screen.getByText('1x de R$100.00')).toBeOnTheScreen();

  // Confirming an untouched form must show all four messages at once and stop before the use case
  // is called.
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  for (const message of [NUMBER_MESSAGE, EXPIRY_MESSAGE, CVV_MESSAGE, HOLDER_MESSAGE]) expect(screen.getByText(message)).toBeOnTheScreen();
  expect(sent).toEqual([]);

  const number = screen.getByLabelText('Número do cartão');
  // Sixteen digits go in without spaces and the mask groups them by four. The number also
  // satisfies the check digit: eight plain ones give 8, seven doubled ones 14 and the doubled four
  // 8, together 30.
  await fireEvent.changeText(number, '4111111111111111');
  expect(number).toHaveDisplayValue('4111 1111 1111 1111');
  expect(number.props.secureTextEntry).toBe(true);
  expect(number.props.autoComplete).toBe('cc-number');
  // The preview masks the middle digits even though the field holds the full number.
  expect(screen.getByText('4111 **** **** 1111')).toBeOnTheScreen();
  // A label is read aloud, so none may contain digits of the card, neither on the field nor on the
  // preview.
  expect(screen.queryByLabelText(/1111/)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Mostrar número do cartão' }));
  expect(screen.getByLabelText('Número do cartão').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Ocultar número do cartão' })).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('Validade, mês e ano'), '0327');
  // Focus alone turns the preview to its back; nothing has been typed into the security code yet.
  await fireEvent(screen.getByLabelText('CVV, código de segurança'), 'focus');
  expect(screen.getByTestId('card-back')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByLabelText('CVV, código de segurança'), '123');
  await fireEvent.changeText(screen.getByLabelText('Nome do títular'), 'MARIA SILVA');

  await fireEvent.press(screen.getByRole('button', { name: namedByTexts('Parcelamento', '1x de R$100.00') }));
  expect(await screen.findByText('Parcelas')).toBeOnTheScreen();
  // Each of the three rows repeats the unchanged total; only the share per instalment differs, 100
  // / 3 being shown as 33.33.
  expect(screen.getAllByText('Total de R$100.00')).toHaveLength(3);
  await fireEvent.press(screen.getByText('3x de R$33.33'));
  // A zero timer lets the promises and callbacks started by the chosen row finish before the count
  // is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // The booking hears of the choice exactly once, and not of the initial single instalment.
  expect(counts).toEqual([3]);
  expect(screen.getByRole('button', { name: namedByTexts('Parcelamento', '3x de R$33.33') })).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(sent).toHaveLength(1);
  // The route gets only a space with the last four digits and the token, never the full number.
  expect(routes.backs).toEqual([new PaymentResult(2, ' 1111', 'tok-9')]);
});

it('"Confirmar" is busy and disabled while the card is sent, and comes back with the failure and the form', async () => {
  // The reply stays pending until the test settles it, which holds the page in its sending state
  // long enough to be examined.
  const reply = deferred<UseCaseResult<TokenizeCardResult>>();
  const { sent, snackBars, routes } = await renderPayment(true, () => reply.promise);
  await fireEvent.changeText(screen.getByLabelText('Número do cartão'), '4111111111111111');
  await fireEvent.changeText(screen.getByLabelText('Validade, mês e ano'), '0327');
  await fireEvent.changeText(screen.getByLabelText('CVV, código de segurança'), '123');
  await fireEvent.changeText(screen.getByLabelText('Nome do títular'), 'MARIA SILVA');
  // Looked up anew on each call, so every check sees the button as it is currently rendered.
  const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
  expect(confirm()).not.toBeBusy();
  expect(confirm()).toBeEnabled();

  await fireEvent.press(confirm());
  expect(confirm()).toBeBusy();
  expect(confirm()).toBeDisabled();
  // A second press during sending must not produce a second request.
  await fireEvent.press(confirm());
  expect(sent).toHaveLength(1);

  // The failure arrives as a left value, not as a rejected promise; the page must stay open and
  // keep what was typed.
  await act(async () => reply.resolve(left(new Failure('402', 'refused'))));
  expect(confirm()).not.toBeBusy();
  expect(confirm()).toBeEnabled();
  expect(snackBars.errors).toEqual([CARD_ERROR]);
  expect(routes.backs).toEqual([]);
  expect(screen.getByLabelText('Nome do títular')).toHaveDisplayValue('MARIA SILVA');
});

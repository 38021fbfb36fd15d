/*
 * Drives a real PaymentController through a card payment, with fakes for the gateway call, the
 * snack bars and the routes, and a fixed clock. booking builds the route argument, paymentPage
 * creates and opens the controller, and fill enters a valid card that a case can spoil field by
 * field. The cases then read the controller's state and what the fakes recorded. Each call builds
 * fresh objects, so no case depends on another. Two validators of the card form are also checked
 * directly.
 */
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure, type FailureProblem } from '@/core/usecases/Failure';

import type { TokenizeCardRequest } from '../../../../network/requests';
import { TokenizeCardResult } from '../../../../usecases/TokenizeCardUseCase';
import { PaymentResult, type PaymentBooking } from '../../../../domain/HealthRouteTypes';
import { deferred, FakeRoutes, FakeSnackBars, healthAppState } from '../../health/__tests__/healthFakes';
import { PAYMENT_ROUTE } from '../../create/bookingSubmission';
import { isValidCardNumber, isValidExpiry } from '../cardForm';
import { CARD_ERROR, CVV_MESSAGE, EXPIRY_MESSAGE, HOLDER_MESSAGE, NUMBER_MESSAGE, PaymentController, PRICE_MISSING_TEXT } from '../PaymentController';

// 2026-03-10 12:00 in São Paulo.
const NOW = new Date(2026, 2, 10, 12).getTime();
/**
 * Already in the mask's grouping, so it can be compared directly with the stored and the sent
 * number.
 */
const VISA = '4111 1111 1111 1111';

/**
 * For price and max, a key left out differs from a key set to undefined: booking() costs 100 with
 * at most 12 instalments, while price undefined gives no insurance and max undefined gives no
 * maximum. A plain ?? would turn both back into the defaults.
 */
function booking(options: { price?: number; max?: number; mandatory?: boolean; chosen?: number } = {}) {
  const counts: number[] = [];
  const value: PaymentBooking = {
    state: { insurance: 'price' in options && options.price === undefined ? undefined : { price: options.price ?? 100 }, numberOfInstallments: options.chosen },
    maxNumberOfInstallments: 'max' in options ? options.max : 12,
    isPaymentMandatory: options.mandatory ?? false,
    // Only records the count. The booking's own numberOfInstallments stays as built, so a case
    // sees exactly what the controller reported.
    updateNumberOfInstallments: (count) => counts.push(count),
  };
  return { value, counts };
}

/**
 * Passing undefined as the argument selects the default booking, which lets a case replace just
 * the reply. The reply is a function, so its promise is made only when a request is sent.
 */
function paymentPage(
  argument: unknown = booking().value,
  reply: () => Promise<UseCaseResult<TokenizeCardResult>> = async () => right(new TokenizeCardResult('tok-1')),
) {
  const requests: TokenizeCardRequest[] = [];
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes(PAYMENT_ROUTE);
  // The request is recorded before the reply is produced, so one that fails is still counted.
  const controller = new PaymentController({
    appState: healthAppState(),
    tokenizeCardUseCase: { call: (request) => (requests.push(request), reply()) },
    snackBars,
    routes,
    // The expiry check uses this clock, so '08/27' stays valid whenever the suite runs.
    now: () => NOW,
  });
  // Same order as on the real page: open comes before anything is read or typed.
  controller.open(argument);
  return { controller, requests, snackBars, routes };
}

function fill(controller: PaymentController, card: Partial<{ cardNumber: string; expiryDate: string; cvvCode: string; cardHolderName: string }> = {}) {
  // The spread comes last so a case's values win over the valid ones.
  controller.onCreditCardModelChange({ cardNumber: VISA, expiryDate: '08/27', cvvCode: '123', cardHolderName: 'MARIA SILVA', isCvvFocused: false, ...card });
}

describe('the instalments', () => {
  // 0 is the state before any choice and reads like 1, because only counts above 1 divide the
  // price: 100 / 3 shows as 33.33 and 100 / 12 as 8.33.
  it.each([
    [0, '1x de R$100.00'],
    [1, '1x de R$100.00'],
    [3, '3x de R$33.33'],
    [12, '12x de R$8.33'],
  ])('with %i chosen the line reads %s', (count, line) => {
    const { controller } = paymentPage();
    controller.installments = count;
    expect(controller.details_installment()).toBe(line);
  });

  // A maximum of 2.5 fails the whole-number check and gives no rows instead of being rounded. A
  // missing price empties the sheet even when the maximum is good.
  it.each([
    [
      'most 3',
      { max: 3 },
      [
        ['1x de R$100.00', 'Total de R$100.00'],
        ['2x de R$50.00', 'Total de R$100.00'],
        ['3x de R$33.33', 'Total de R$100.00'],
      ],
    ],
    ['most 1', { max: 1 }, [['1x de R$100.00', 'Total de R$100.00']]],
    ['no most', { max: undefined }, []],
    ['a most that is no count', { max: 2.5 }, []],
    ['no price', { price: undefined, max: 3 }, []],
  ] as const)('the sheet with %s', (_name, options, rows) => {
    const { controller } = paymentPage(booking(options).value);
    expect(controller.buildInstallmentsSheet().map((item) => [item.title, item.subtitle])).toEqual(rows);
  });

  // Only a held count above 1 is copied when opening. A held 1 leaves the field at 0, which reads
  // the same.
  it.each([
    [undefined, '1x de R$100.00'],
    [1, '1x de R$100.00'],
    [3, '3x de R$33.33'],
  ])('opened again on a booking that holds %s instalments, the line reads %s: what the booking will send', (chosen, line) => {
    const { controller } = paymentPage(booking({ chosen }).value);
    expect(controller.details_installment()).toBe(line);
  });

  it('a booking without price says so instead of a made-up amount', () => {
    const { controller } = paymentPage(booking({ price: undefined }).value);
    expect(controller.details_installment()).toBe(PRICE_MISSING_TEXT);
  });

  it('choosing the third row sets 3 here and in the booking, and closes the sheet', () => {
    const { value, counts } = booking({ max: 6 });
    const { controller } = paymentPage(value);
    const sheet = { close: jest.fn() };
    // Index 2 is the third row, so its count is 2 + 1 = 3. The row's action carries its own index
    // and ignores the 2 passed here.
    controller.buildInstallmentsSheet(sheet)[2]!.action!(2);
    expect(controller.installments).toBe(3);
    expect(counts).toEqual([3]);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(controller.details_installment()).toBe('3x de R$33.33');
  });
});

describe('the card form', () => {
  // The 20 digits are cut to 16 and grouped in fours; '12a345' loses its letter and is then cut to
  // four digits, '1234'. The holder name is kept as typed.
  it("keeps what is typed in the masks' shape", () => {
    const { controller } = paymentPage();
    controller.onCreditCardModelChange({
      cardNumber: '41111111111111119999',
      expiryDate: '0827',
      cvvCode: '12a345',
      cardHolderName: 'Maria',
      isCvvFocused: true,
    });
    expect(controller.model).toEqual({ cardNumber: VISA, expiryDate: '08/27', cvvCode: '1234', cardHolderName: 'Maria', isCvvFocused: true });
  });

  // For the good 16 digits the Luhn sum is 22 from the doubled digits plus 8 from the others, 30,
  // a multiple of ten. Ending in 2 makes it 31, which fails.
  it.each([
    ['16 digits, check digit good', VISA, true],
    ['13 digits', '4222 2222 2222 2', true],
    ['19 digits', '6011 1111 1111 1111 110', true],
    ['12 digits', '4111 1111 1111', false],
    ['check digit wrong', '4111 1111 1111 1112', false],
    ['20 digits', '4111 1111 1111 1111 1114', false],
    ['letters', '4111 1111 1111 111a', false],
    ['empty', '', false],
  ])('number: %s', (_name, number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });

  // The clock stands in March 2026, so '03/26' checks that a card is still good during its own
  // expiry month and '02/26' that it is not afterwards.
  it.each([
    ['this month', '03/26', true],
    ['next month', '04/26', true],
    ['last month', '02/26', false],
    ['last year', '12/25', false],
    ['month 13', '13/27', false],
    ['month 00', '00/27', false],
    ['no slash', '0327', false],
    ['empty', '', false],
  ])('expiry: %s', (_name, expiry, valid) => {
    expect(isValidExpiry(expiry, NOW)).toBe(valid);
  });

  // Three wrong fields give three messages but a single snack bar. The holder is valid here, so it
  // has no entry in errors.
  it("an invalid form shows each field's message and the error, and sends nothing", async () => {
    const { controller, requests, snackBars } = paymentPage();
    fill(controller, { cardNumber: '4111 1111 1111 1112', expiryDate: '02/26', cvvCode: '12' });
    await controller.confirm();
    expect(controller.errors).toEqual({ cardNumber: NUMBER_MESSAGE, expiryDate: EXPIRY_MESSAGE, cvvCode: CVV_MESSAGE });
    expect(snackBars.errors).toEqual([CARD_ERROR]);
    expect(requests).toEqual([]);
  });

  // The other fields stay valid, so the holder rule alone decides whether a request goes out.
  it.each([
    ['empty', '', false],
    ['blanks only', '   ', false],
    ['a name', 'MARIA SILVA', true],
    ['a name with blanks around it', ' Maria ', true],
  ])('holder name %s: valid %s, the only message its own', async (_name, holder, valid) => {
    const { controller, requests, snackBars } = paymentPage();
    fill(controller, { cardHolderName: holder });
    await controller.confirm();
    expect(controller.errors).toEqual(valid ? {} : { cardHolderName: HOLDER_MESSAGE });
    expect(requests).toHaveLength(valid ? 1 : 0);
    expect(snackBars.errors).toEqual(valid ? [] : [CARD_ERROR]);
  });
});

describe('paying', () => {
  // The expiry is split around its slash: '08/27' is sent as month '08' and year '27'. The
  // result's digits include the space of the number's grouping, hence ' 1111'.
  it('a good card is sent as typed and closes with kind 2, its last digits and the token', async () => {
    const { controller, requests, routes } = paymentPage();
    fill(controller);
    await controller.confirm();
    expect(requests.map((r) => r.toMap())).toEqual([
      { card_number: VISA, expiration_month: '08', expiration_year: '27', security_code: '123', holder_name: 'MARIA SILVA' },
    ]);
    expect(routes.backs).toEqual([new PaymentResult(2, ' 1111', 'tok-1')]);
  });

  // The controller looks only at whether the result is a left, so each kind of failure ends alike:
  // no navigation, the card still filled in, and the button free for another try.
  it.each<[FailureProblem]>([['refused'], ['timeout'], ['cannot-connect'], ['server'], ['bad-data']])(
    'a failed tokenization (%s) shows the error and keeps the form',
    async (problem) => {
      const { controller, snackBars, routes } = paymentPage(undefined, async () => left(new Failure('402', problem)));
      fill(controller);
      await controller.confirm();
      expect(snackBars.errors).toEqual([CARD_ERROR]);
      expect(routes.backs).toEqual([]);
      expect(controller.cardNumber).toBe(VISA);
      expect(controller.isTokenizing).toBe(false);
    },
  );

  // The rejection quotes a card number on purpose: the controller reports just the error's name,
  // then goes on to the same message as a refused card.
  it('a use case that throws ends in the error, not a running request', async () => {
    const { controller, snackBars } = paymentPage(undefined, () => Promise.reject(new Error('4111 1111 1111 1111')));
    fill(controller);
    await controller.confirm();
    expect(snackBars.errors).toEqual([CARD_ERROR]);
    expect(controller.isTokenizing).toBe(false);
  });

  it('presses of "Confirmar" while the card is sent send nothing more', async () => {
    const reply = deferred<UseCaseResult<TokenizeCardResult>>();
    const { controller, requests, routes } = paymentPage(undefined, () => reply.promise);
    fill(controller);
    // Not awaited yet, since the reply is still open. confirm runs up to its wait at once, so
    // isTokenizing is already true for the next two calls, and both return without sending.
    const first = controller.confirm();
    await controller.confirm();
    await controller.tokenizeCard();
    expect(requests).toHaveLength(1);
    reply.resolve(right(new TokenizeCardResult('tok-2')));
    await first;
    expect(routes.backs).toEqual([new PaymentResult(2, ' 1111', 'tok-2')]);
  });

  it('a token that arrives after the page closed changes nothing, and the card data is gone', async () => {
    const reply = deferred<UseCaseResult<TokenizeCardResult>>();
    const { controller, routes } = paymentPage(undefined, () => reply.promise);
    fill(controller);
    const first = controller.confirm();
    // Closing ends the controller's lifetime while the reply is pending. Awaiting the first call
    // afterwards shows that it still finishes, without a route result.
    controller.dispose();
    reply.resolve(right(new TokenizeCardResult('tok-3')));
    await first;
    expect(routes.backs).toEqual([]);
    expect(controller.model).toMatchObject({ cardNumber: '', expiryDate: '', cvvCode: '', cardHolderName: '' });
  });

  // Both buttons are pressed on one controller, so the recorded list also shows the order. When
  // payment is mandatory, ignore returns before reaching the routes.
  it.each([
    [false, [new PaymentResult(0), new PaymentResult(1)]],
    [true, [new PaymentResult(0)]],
  ])('payment mandatory %s: "FECHAR" gives kind 0, "Pagar depois" kind 1 only when it may be put off', (mandatory, backs) => {
    const { controller, routes } = paymentPage(booking({ mandatory }).value);
    expect(controller.isPaymentMandatory).toBe(mandatory);
    controller.cancel();
    controller.ignore();
    expect(routes.backs).toEqual(backs);
  });

  // { state: 1 } has neither an object as state nor the update function, so open returns early and
  // the controller keeps its initial mandatory flag.
  it('an argument that is no booking counts as mandatory and has no price', () => {
    const { controller } = paymentPage({ state: 1 });
    expect(controller.isPaymentMandatory).toBe(true);
    expect(controller.buildInstallmentsSheet()).toEqual([]);
  });
});

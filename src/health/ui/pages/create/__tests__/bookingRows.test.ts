/*
 * Checks which rows and which button label bookingRows derives from a booking state, and that
 * pressing a row runs the matching action. States are built from a shared base with a few fields
 * changed, and rows are compared as the short strings of optionTexts. A recorder stands in for the
 * page's actions and notes their names in press order. The last group covers the text helpers on
 * their own.
 */
import { DateTime } from '@/core/utils/DateTime';
import { initTranslations } from '@/core/utils/i18n';

import { CareUnit, HealthProfessional, InsuranceOption, MedicalProcedure, Terms } from '../../../../domain/models';
import { CreateAppointmentState, type CreateAppointmentFields } from '../../../../domain/CreateAppointmentState';
import { SCHEDULE_TEXT, bookingRows, paymentTypeLabel, priceText, removeHtmlTags, type BookingRowActions } from '../bookingRows';
import { ScheduleFilterOption, SchedulePickerOption } from '../ScheduleOption';
import { optionTexts } from './bookingFakes';

// Runs before the test bodies but after the it.each tables are built, so the tables hold literal
// texts and translated labels are looked up inside the tests.
beforeAll(() => initTranslations());

/** Every action records its name, so a row's press can be told apart. */
function recorder() {
  const pressed: string[] = [];
  // The cast below hides gaps from the type checker: an action added to BookingRowActions must be
  // added here by hand, or its row would call undefined.
  const names: (keyof BookingRowActions)[] = [
    'pickProcedure',
    'removeProcedure',
    'pickProfessional',
    'removeProfessional',
    'pickCareUnit',
    'removeCareUnit',
    'pickInsurance',
    'removeInsurance',
    'pickPaymentType',
    'removePaymentType',
    'pickTerm',
    'pickDate',
    'pickTime',
    'changePayment',
  ];
  // The index is compared with undefined rather than tested for truth, so the first term is
  // recorded as "pickTerm(0)" and not as a bare "pickTerm".
  const on = Object.fromEntries(
    names.map((name) => [name, (index?: number) => pressed.push(index === undefined ? name : `${name}(${index})`)]),
  ) as unknown as BookingRowActions;
  return { on, pressed };
}

const PARTICULAR = new InsuranceOption('c:7', 7, 'Particular', 150, true);
const VIDA = new InsuranceOption('c:21', 21, 'Vida Plena', 40, true);
/**
 * The list lengths matter: two professionals make that chip removable, while a single unit and a
 * single insurance give fixed chips.
 */
const base: CreateAppointmentFields = {
  procedures: [new MedicalProcedure(11, 'Consulta', true, 3)],
  professionals: [new HealthProfessional('dr-1', 'Dra. Helena'), new HealthProfessional('dr-2', 'Dr. Rafael')],
  careUnits: [new CareUnit(1, 'Paulista')],
  insuranceOptions: [PARTICULAR],
  procedure: 11,
  professionalRequired: true,
};
/**
 * The given fields win over the base, so a case names just what differs from it.
 */
const state = (fields: CreateAppointmentFields) => new CreateAppointmentState({ ...base, ...fields });
const day = DateTime.parse('2026-03-12T00:00:00')!;
/**
 * Noon UTC is expected as "09:00" in the rows, so the test relies on a local time three hours
 * behind UTC.
 */
const nine = DateTime.parse('2026-03-12T12:00:00Z')!;

describe('bookingRows', () => {
  // The columns are the case name, the state, the kept card's last digits, the expected rows and
  // the expected button label. An undefined label means the button keeps the text it already has.
  it.each([
    ['nothing chosen', new CreateAppointmentState(), '', ['picker:Procedimento|Selecione o procedimento'], undefined],
    [
      'a procedure: chips first, the pickers it unlocks after',
      state({ publicDescription: '<p>Sobre</p>' }),
      '',
      [
        'chip:Consulta(x)',
        'description',
        'picker:Profissional|Selecione o profissional',
        'picker:Unidade|Selecione a unidade',
        'picker:Plano/Convênio|Selecione o Plano/Convênio',
      ],
      SCHEDULE_TEXT,
    ],
    [
      'a description of tags alone is left out; one insurance shows its price, fixed',
      state({ publicDescription: '<p></p>', professional: 'dr-1', careUnit: 1, insurance: PARTICULAR }),
      '',
      ['chip:Consulta(x)', 'chip:Dra. Helena(x)', 'chip:Paulista', 'chip:Particular - R$ 150.00', 'picker:Data|Selecione a data'],
      SCHEDULE_TEXT,
    ],
    [
      'a time with a card kept: the card row, comments and the button follow',
      state({ professional: 'dr-1', careUnit: 1, insuranceOptions: [PARTICULAR, VIDA], insurance: VIDA, date: day, time: nine }),
      '4242',
      [
        'chip:Consulta(x)',
        'chip:Dra. Helena(x)',
        'chip:Paulista',
        'chip:Vida Plena(x)',
        'picker:Data|Quinta-feira, 12 De Março De 2026',
        'picker:Hora|09:00',
        'picker:Meio de pagamento|Cartão - 4242',
        'comments',
        'button',
      ],
      SCHEDULE_TEXT,
    ],
    [
      'online payment offered but not chosen: the button keeps its label',
      state({ professionalRequired: false, careUnit: 1, allowOnlinePayment: true }),
      '',
      [
        'chip:Consulta(x)',
        'chip:Paulista',
        'picker:Plano/Convênio|Selecione o Plano/Convênio',
        'picker:Forma de pagamento|Selecione a forma de pagamento',
        'picker:Data|Selecione a data',
      ],
      undefined,
    ],
  ])('%s', (_name, s, digits, rows, scheduleAction) => {
    const built = bookingRows(s, digits, recorder().on);
    expect([optionTexts(built.rows), built.scheduleAction]).toEqual([rows, scheduleAction]);
  });

  // Code 0 books directly, while the other codes tried here lead to the payment step.
  it.each([
    [0, 'Agendar'],
    [1, 'Ir para o pagamento'],
    [3, 'Ir para o pagamento'],
  ])('payment type %i labels the button %j', (code, label) => {
    const built = bookingRows(state({ allowOnlinePayment: true, selectedPaymentType: code }), '', recorder().on);
    expect(built.scheduleAction).toBe(label);
    // The expected chip is built with the same label function, so this proves the chip is there
    // and removable, not how it is worded.
    expect(optionTexts(built.rows)).toContain(`chip:${paymentTypeLabel(code)}(x)`);
  });

  it('each row runs its own action; a term row hands over its index', () => {
    const { on, pressed } = recorder();
    // The third argument is the id matched against `signedTerms`: [2] signs Termo B, although its
    // index is 1.
    const terms = [new Terms('Termo A', undefined, 1), new Terms('Termo B', undefined, 2)];
    const built = bookingRows(state({ professional: 'dr-1', careUnit: 1, responsibilityTerms: terms, signedTerms: [2] }), '', on);
    for (const row of built.rows) {
      // Rows without an index pass undefined, which the recorder writes as the bare name. Chips
      // without a remove function are skipped, which is why "removeCareUnit" is absent from the
      // expected presses.
      if (row instanceof SchedulePickerOption) void row.action(row.index);
      else if (row instanceof ScheduleFilterOption) void row.remove?.();
    }
    expect(optionTexts(built.rows).filter((text) => text.startsWith('picker:Termo'))).toEqual([
      'picker:Termo A|Clique para assinar',
      'picker:Termo B|Assinado',
    ]);
    // Removals come first because chips are placed above the pickers. No time is picked and no
    // date either, so the list ends at "pickDate".
    expect(pressed).toEqual(['removeProcedure', 'removeProfessional', 'pickInsurance', 'pickTerm(0)', 'pickTerm(1)', 'pickDate']);
  });
});

describe('booking texts', () => {
  // The `<br/>` case gives the empty string, the result on which bookingRows leaves a description
  // out.
  it.each([
    ['<p>Sobre <b>nós</b></p>', 'Sobre nós'],
    ['<br/>', ''],
    ['sem marcação', 'sem marcação'],
  ])('removeHtmlTags(%j)', (html, text) => expect(removeHtmlTags(html)).toBe(text));

  it.each([
    [150, '150.00'],
    [1234.5, '1234.50'],
    [0, '0.00'],
  ])('priceText(%d)', (price, text) => expect(priceText(price)).toBe(text));

  it('an unknown payment type still gets a label with its code', () => {
    // Pins just the trailing code, so the translated wording in front of it may change freely.
    expect(paymentTypeLabel(9)).toMatch(/ 9$/);
  });
});

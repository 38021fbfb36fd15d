/*
 * Pins down the booking state from two sides: how it is built from a server snapshot, and how one
 * pick by the patient resets others. The first group sends plain JSON through `snapshot`, so the
 * network result parses it before `fromResult` maps it, and ends with `carryOver`, which copies
 * the patient's entries from the replaced state. The second group skips the network and builds
 * states from fields, applying one update at a time to a fully filled state. Updates must return a
 * new state and leave the old one as it was.
 */
import { JsonFormatError } from '@/core/network/JsonReader';
import { DateTime } from '@/core/utils/DateTime';

import { GetScheduleSnapshotResult } from '../../network/results';
import { CreateAppointmentState, type CreateAppointmentFields } from '../CreateAppointmentState';
import { CareUnit, InsuranceOption } from '../models';

/**
 * `result` is spread last, so a test's own `insuranceOptions` replaces the empty default as a
 * whole; the two are not merged. Tests about other fields can then leave insurance out.
 */
function snapshot(result: Record<string, unknown>): GetScheduleSnapshotResult {
  const record = new GetScheduleSnapshotResult();
  record.fromJson({ insuranceOptions: { insuranceCompanies: [], insurancePlans: [] }, ...result });
  return record;
}

/**
 * `extra` comes last and may blank out a default: `company(3, { code: null })` keeps the name
 * "Empresa 3" and the price 100 but has no code.
 */
const company = (id: number, extra: object = {}) => ({ id, name: `Empresa ${id}`, price: 100, code: `E${id}`, ...extra });
/**
 * Plans have no code and cost 80 instead of 100, so a plan mapped as a company would show up in
 * the comparisons.
 */
const plan = (id: number, extra: object = {}) => ({ id, name: `Plano ${id}`, price: 80, ...extra });
const insurance = (companies: object[], plans: object[] = []) => ({ insuranceOptions: { insuranceCompanies: companies, insurancePlans: plans } });

describe('booking state from a snapshot', () => {
  it('keeps the offers in order, the server picks and the payment settings; leaves payment type unset', () => {
    const state = CreateAppointmentState.fromResult(
      snapshot({
        procedures: [
          { id: 13, name: 'Consulta', price: 100, professionalRequired: true, maxNumberOfInstallments: 3 },
          { id: 2, name: 'Exame' },
        ],
        procedureId: 13,
        professionals: [{ id: 'dr-1', name: 'Dra. Ana' }],
        professionalId: 'dr-1',
        careUnitOptions: [{ id: 4, name: 'Centro' }],
        careUnitId: 4,
        allowOnlinePayment: true,
        isPaymentMandatory: false,
        allowedPaymentType: [1],
        responsibilityTerms: [{ id: 9, title: 'Termo', documentUrl: 'https://t/x.docx' }],
        ...insurance([company(12)], [plan(7)]),
      }),
    );
    // The second procedure was sent with an id and a name alone; its other fields must stay
    // undefined and not turn into false or 0.
    expect(state.procedures?.map((p) => [p.id, p.name, p.professionalRequired, p.maxNumberOfInstallments])).toEqual([
      [13, 'Consulta', true, 3],
      [2, 'Exame', undefined, undefined],
    ]);
    expect(state.professionals?.map((p) => [p.id, p.name])).toEqual([['dr-1', 'Dra. Ana']]);
    expect(state.careUnits).toEqual([new CareUnit(4, 'Centro')]);
    // Companies come before plans. The prefix and the id form the internal id, so company 12
    // becomes "c:12" and plan 7 becomes "p:7".
    expect(state.insuranceOptions).toEqual([new InsuranceOption('c:12', 12, 'Empresa 12', 100, true), new InsuranceOption('p:7', 7, 'Plano 7', 80, false)]);
    expect(state.responsibilityTerms?.map((t) => [t.id, t.title, t.documentUrl])).toEqual([[9, 'Termo', 'https://t/x.docx']]);
    // Two insurance options are on offer, yet none is chosen, because the snapshot preselected
    // neither a company nor a plan.
    expect([state.procedure, state.professional, state.careUnit, state.insurance]).toEqual([13, 'dr-1', 4, undefined]);
    expect([state.allowOnlinePayment, state.isPaymentMandatory, state.allowedPaymentType]).toEqual([true, false, [1]]);
    // None of these follow from the offer: one allowed payment type does not select it,
    // installments start at 1 although procedure 13 allows 3, and the state's own
    // `professionalRequired` is false although procedure 13 sets it.
    expect([state.selectedPaymentType, state.numberOfInstallments, state.professionalRequired]).toEqual([undefined, 1, false]);
    expect([state.date, state.times, state.time, state.comments, state.cardToken, state.signedTerms, state.publicDescription]).toEqual(
      Array(7).fill(undefined),
    );
  });

  // The last column is the internal id expected to be chosen. In the first row company and plan
  // both have id 5, so a lookup by number alone could wrongly give "c:5".
  it.each<[string, object, string | undefined]>([
    ['a plan preselected where a company shares its id', { ...insurance([company(5)], [plan(5)]), insurancePlanId: 5 }, 'p:5'],
    ['both preselected: the company wins', { ...insurance([company(3)], [plan(9)]), insuranceCompanyId: 3, insurancePlanId: 9 }, 'c:3'],
    ['no insurance offered', {}, undefined],
    ['nothing preselected', insurance([company(3)]), undefined],
  ])('%s', (_, result, internalId) => {
    const state = CreateAppointmentState.fromResult(snapshot(result as Record<string, unknown>));
    expect(state.insurance?.internalId).toBe(internalId);
    if (!internalId) return;
    // Compared by identity: the chosen insurance must be the very object in the options list, not
    // an equal copy.
    expect(state.insurance).toBe(state.insuranceOptions?.find((o) => o.internalId === internalId));
  });

  // A preselected id that is not offered, or an option lacking a required field, must fail the
  // whole build; the option is not silently skipped.
  it.each<[string, object]>([
    ['a preselected company not on offer', { ...insurance([company(3)]), insuranceCompanyId: 4 }],
    ['a preselected plan not on offer', { ...insurance([], [plan(3)]), insurancePlanId: 4 }],
    ['a company without a code', insurance([company(3, { code: null })])],
    ['a company without a price', insurance([company(3, { price: null })])],
    ['a company without a name', insurance([company(3, { name: null })])],
    ['a plan without an id', insurance([], [plan(3, { id: null })])],
    ['a plan without a price', insurance([], [plan(3, { price: null })])],
  ])('rejects %s', (_, result) => {
    // Parsing happens inside the callback too, so the error may come from reading the JSON or from
    // building the state.
    expect(() => CreateAppointmentState.fromResult(snapshot(result as Record<string, unknown>))).toThrow(JsonFormatError);
  });

  it('builds new option records on every call', () => {
    const reply = snapshot(insurance([company(3)]));
    // The same parsed reply is mapped twice, so a shared option object could only come from
    // caching in the result or the state.
    expect(CreateAppointmentState.fromResult(reply).insuranceOptions?.[0]).not.toBe(CreateAppointmentState.fromResult(reply).insuranceOptions?.[0]);
  });

  it('carries over the patient’s own entries from the state it replaces', () => {
    // Months count from zero in `Date.UTC`, so 2 is March.
    const day = DateTime.local(Date.UTC(2026, 2, 5));
    const previous = new CreateAppointmentState({
      date: day,
      time: day,
      times: [day],
      comments: 'obs',
      cardToken: 'tok',
      signedTerms: [9],
      publicDescription: '<p>x</p>',
      selectedPaymentType: 1,
      numberOfInstallments: 3,
    });
    // `carryOver` is called on the new state with the old one as its argument; the server's picks
    // come from the new one.
    const next = CreateAppointmentState.fromResult(snapshot({ procedureId: 2 })).carryOver(previous);
    expect([next.date, next.time, next.times, next.comments, next.cardToken, next.signedTerms, next.publicDescription]).toEqual([
      day,
      day,
      [day],
      'obs',
      'tok',
      [9],
      '<p>x</p>',
    ]);
    // Payment type and installments are not carried over: 1 goes back to undefined and 3 goes back
    // to 1.
    expect([next.procedure, next.selectedPaymentType, next.numberOfInstallments]).toEqual([2, undefined, 1]);
  });
});

describe('the booking cascade', () => {
  // `day` and `at` are different instants, so a test can set the date to `at` or the time to `day`
  // and see the change.
  const day = DateTime.local(Date.UTC(2026, 2, 5, 3));
  const at = DateTime.utc(Date.UTC(2026, 2, 5, 12, 30));
  const option = (n: number) => new InsuranceOption(`c:${n}`, n, `E${n}`, 10, true);
  const units = (n: number) => Array.from({ length: n }, (_, i) => new CareUnit(i + 1, `U${i + 1}`));
  // Every pick in the cascade is filled in. Two units and two insurance options are on offer
  // because the updates treat a single option differently; tests for that case shorten the lists
  // first.
  const full = (extra: CreateAppointmentFields = {}) =>
    new CreateAppointmentState({
      procedure: 13,
      professional: 'dr-1',
      insurance: option(1),
      careUnit: 2,
      date: day,
      times: [at],
      time: at,
      selectedPaymentType: 1,
      comments: 'obs',
      careUnits: units(2),
      insuranceOptions: [option(1), option(2)],
      ...extra,
    });
  // Insurance is reduced to its internal id, so a row can state the expected choice as text. Times
  // and comments are left out and checked separately.
  const picks = (s: CreateAppointmentState) => ({
    procedure: s.procedure,
    professional: s.professional,
    insurance: s.insurance?.internalId,
    careUnit: s.careUnit,
    date: s.date,
    time: s.time,
    selectedPaymentType: s.selectedPaymentType,
  });
  const before = picks(full());

  // Each row names just the picks that change; a pick left out must keep its value. So the payment
  // type stays 1 when the procedure changes but is cleared by an insurance change, and a new
  // professional leaves the care unit at 2.
  it.each<[string, (s: CreateAppointmentState) => CreateAppointmentState, Partial<typeof before>]>([
    [
      'procedure clears everything after it',
      (s) => s.updateProcedure(2),
      { procedure: 2, professional: undefined, insurance: undefined, careUnit: undefined, date: undefined, time: undefined },
    ],
    [
      'procedure 0 means none',
      (s) => s.updateProcedure(0),
      { procedure: 0, professional: undefined, insurance: undefined, careUnit: undefined, date: undefined, time: undefined },
    ],
    [
      'professional keeps a real insurance choice and the unit',
      (s) => s.updateProfessional('dr-2'),
      { professional: 'dr-2', date: undefined, time: undefined },
    ],
    [
      'professional with one insurance option drops it',
      (s) => s.copyWith({ insuranceOptions: [option(1)] }).updateProfessional('dr-2'),
      { professional: 'dr-2', insurance: undefined, date: undefined, time: undefined },
    ],
    ['professional removed', (s) => s.updateProfessional(undefined), { professional: undefined, date: undefined, time: undefined }],
    [
      'insurance keeps one of several units',
      (s) => s.updateInsurance(option(2)),
      { insurance: 'c:2', date: undefined, time: undefined, selectedPaymentType: undefined },
    ],
    [
      'insurance drops the only unit',
      (s) => s.copyWith({ careUnits: units(1) }).updateInsurance(option(2)),
      { insurance: 'c:2', careUnit: undefined, date: undefined, time: undefined, selectedPaymentType: undefined },
    ],
    ['insurance removed', (s) => s.updateInsurance(undefined), { insurance: undefined, date: undefined, time: undefined, selectedPaymentType: undefined }],
    ['care unit among several', (s) => s.updateCareUnit(1), { careUnit: 1, date: undefined, time: undefined }],
    [
      'care unit with one on offer stores none',
      (s) => s.copyWith({ careUnits: units(1) }).updateCareUnit(1),
      { careUnit: undefined, date: undefined, time: undefined },
    ],
    [
      'care unit with none on offer stores none',
      (s) => s.copyWith({ careUnits: undefined }).updateCareUnit(1),
      { careUnit: undefined, date: undefined, time: undefined },
    ],
    ['date clears the time only', (s) => s.updateDate(at), { date: at, time: undefined }],
    ['time', (s) => s.updateTime(day), { time: day }],
  ])('%s', (_, update, changed) => {
    const start = full();
    const next = update(start);
    expect(picks(next)).toEqual({ ...before, ...changed });
    expect(next.comments).toBe('obs');
    // The starting state is read again after the update, which catches an update that writes to
    // the state it was called on.
    expect(picks(start)).toEqual(before);
    expect(next).not.toBe(start);
  });

  it('starts the signed terms when a procedure or professional is picked, keeping those there', () => {
    // Picking a procedure or professional turns an absent list into an empty one, while an
    // existing list such as [4] is kept. Picking an insurance leaves it absent.
    expect(new CreateAppointmentState().updateProcedure(1).signedTerms).toEqual([]);
    expect(new CreateAppointmentState().updateProfessional('x').signedTerms).toEqual([]);
    expect(new CreateAppointmentState({ signedTerms: [4] }).updateProcedure(1).signedTerms).toEqual([4]);
    expect(new CreateAppointmentState().updateInsurance(option(1)).signedTerms).toBeUndefined();
  });

  // `updateTerms` appends without looking for duplicates, so signing term 9 again gives [9, 9];
  // the first state still holds [9], so the list is not shared.
  it('lists a term signed twice twice, and leaves the earlier state alone', () => {
    const once = new CreateAppointmentState().updateTerms(9);
    const twice = once.updateTerms(9);
    expect(once.signedTerms).toEqual([9]);
    expect(twice.signedTerms).toEqual([9, 9]);
  });

  it('keeps times until new ones come, and sets the installments', () => {
    const state = full().updateDate(at);
    // A new date clears the chosen time but not the list of times, which stays as it was until
    // `updateTimes` replaces it.
    expect(state.times).toEqual([at]);
    expect(state.updateTimes([day]).times).toEqual([day]);
    expect(state.updateNumberOfInstallments(3).numberOfInstallments).toBe(3);
  });

  // Terms are matched by id and not by position: terms 1 and 2 count as signed with [2, 1]. An
  // absent terms list passes, while an absent signed list fails as soon as there is a term.
  it.each<[string, CreateAppointmentFields, boolean]>([
    ['no terms list', {}, true],
    ['all signed', { responsibilityTerms: [{ id: 1 }, { id: 2 }], signedTerms: [2, 1] }, true],
    ['one unsigned', { responsibilityTerms: [{ id: 1 }, { id: 2 }], signedTerms: [1] }, false],
    ['none signed yet', { responsibilityTerms: [{ id: 1 }] }, false],
  ])('terms check: %s', (_, fields, signed) => {
    expect(new CreateAppointmentState(fields).allTermsSigned).toBe(signed);
  });

  it('starts empty', () => {
    // Values are checked, not keys, so this fails if a default such as 1 or false appears among
    // the fields.
    expect(Object.values(new CreateAppointmentState().fields()).every((v) => v === undefined)).toBe(true);
  });
});

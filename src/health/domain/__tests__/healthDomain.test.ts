/*
 * Exercises the health domain's smaller rules and its registration in four independent groups:
 * term previews and signing, care-protocol entries, the module record read from JSON, and the
 * dependency bindings. The first two build records directly, and the third goes through
 * `fromJson`. The last uses a fresh container, then the app's shared one, since the card-token
 * address is looked up there.
 */
import { meetingServerUrl, paymentGatewaySettings, webFormHostSettings } from '@/app/buildSettings';
import { Container, container as appContainer } from '@/core/di/Container';
import { moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { ApiResult } from '@/core/network/ApiResult';
import { JsonFormatError } from '@/core/network/JsonReader';
import { DioRestClient } from '@/core/network/DioRestClient';

import { HealthBindings } from '../../di/HealthBindings';
import { HealthCoreBindings } from '../../di/HealthCoreBindings';
import { HealthApi } from '../../network/HealthApi';
import { GetScheduleSnapshotResult } from '../../network/results';
import { GetScheduleSnapshotUseCase } from '../../usecases/GetScheduleSnapshotUseCase';
import { HealthModuleStructure } from '../HealthModuleStructure';
import { ActivityItemEntry, AppointmentPreview, FormItemEntry, ProcedureTerm, previewUrlOf } from '../models';

describe('term preview address', () => {
  // The match is on the ending alone: ".doc" inside a host or folder name is left as it is, and an
  // address with a query after the extension comes back unchanged.
  it.each([
    ['https://cdn/t/termo.docx', 'https://cdn/t/termo-preview.pdf'],
    ['https://cdn/t/termo.doc', 'https://cdn/t/termo-preview.pdf'],
    ['https://cdn.doc.br/a.docs/termo.doc', 'https://cdn.doc.br/a.docs/termo-preview.pdf'],
    ['https://docx.example/termo.docx', 'https://docx.example/termo-preview.pdf'],
    ['https://cdn/t/termo.pdf', 'https://cdn/t/termo.pdf'],
    ['https://cdn/t/termo.doc?v=1', 'https://cdn/t/termo.doc?v=1'],
  ])('%s previews as %s', (url, preview) => {
    expect(previewUrlOf(url)).toBe(preview);
  });

  it('counts no terms as all signed, and an unsigned one as not', () => {
    // The base values are an id, five absent fields and a status; the signing check reads none of
    // them.
    const preview = (terms: ProcedureTerm[]) => new AppointmentPreview(['a', undefined, undefined, undefined, undefined, undefined, 1], terms);
    expect(preview([]).allTermsSigned).toBe(true);
    expect(preview([new ProcedureTerm(1, 'T', 'u.pdf', 'doc-1'), new ProcedureTerm(2, 'T', 'u.pdf')]).allTermsSigned).toBe(false);
  });
});

describe('care-protocol entry', () => {
  const now = Date.UTC(2026, 0, 10, 12, 0, 0);
  // Entries store whole seconds while `allowExcute` compares milliseconds, hence the division.
  const seconds = now / 1000;
  // An entry is open when neither bit 32 nor bit 16 is set and its time has come, the exact second
  // included. The last row's status is 69, which shares no bit with 48, so it stays open.
  it.each([
    ['due now, open', 0, seconds, true],
    ['due a minute from now', 0, seconds + 60, false],
    ['done', 32, seconds - 60, false],
    ['locked', 16, seconds - 3600, false],
    ['other bits only', 1 | 4 | 64, seconds - 1, true],
  ])('%s: executable %p', (_, status, timestamp, allowed) => {
    // The clock is passed in, so the result does not depend on when the test runs.
    expect(new ActivityItemEntry('t', 'd', 1, 2, timestamp, status, 'l').allowExcute(now)).toBe(allowed);
  });

  it('reads the timestamp in seconds, as local time, and tells the kinds by icon', () => {
    const entry = new FormItemEntry('t', 'd', undefined, 2, 0, 0, 'l');
    expect(entry.date.epochMs).toBe(0);
    expect(entry.date.isUtc).toBe(false);
    expect(entry.icon).toBe('assignment');
    expect(new ActivityItemEntry('t', 'd', 1, 2, 0, 0, 'l').icon).toBe('notifications');
  });
});

describe('the Health module record', () => {
  const read = (json: object) => new HealthModuleStructure().fromJson({ name: 'Health', layout: '01', ...json });

  it('reads its switches and card looks; only true turns a switch on', () => {
    const full = read({ allowSchedule: true, allowReschedule: false, itemInnerCard: { width: 10 }, isStatusBarDark: true });
    // `canCancel` is false because its switch was not sent at all; the check below shows that null
    // counts as off too.
    expect([full.canSchedule, full.canReschedule, full.canCancel]).toEqual([true, false, false]);
    expect(full.itemInnerCard?.width).toBe(10);
    expect(full.itemDetailsCard).toBeUndefined();
    expect(read({ allowCancelSchedule: null }).canCancel).toBe(false);
  });

  // Absent or null means off, but a value of the wrong type is an error, and its message must name
  // the field.
  it.each([
    ['a switch as text', { allowReschedule: 'true' }, /allowReschedule/],
    ['a card look as text', { itemOuterCard: 'card' }, /itemOuterCard/],
    ['the status-bar flag as a number', { isStatusBarDark: 1 }, /isStatusBarDark/],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(JsonFormatError);
    expect(() => read(json)).toThrow(message);
  });
});

describe('HealthBindings', () => {
  it('registers the module record, every result and the operations; running again keeps what stands', () => {
    const container = new Container();
    container.put(DioRestClient, new DioRestClient('http://127.0.0.1:1/api', { log: null }));
    // This registry sits on the class and outlives a single test. Removing the entry first proves
    // that the bindings put it there.
    ApiResult.constructors.delete(GetScheduleSnapshotResult);
    HealthBindings.dependencies(container);
    expect(ApiResult.create(GetScheduleSnapshotResult)).toBeInstanceOf(GetScheduleSnapshotResult);
    expect(container.find(ModuleStructure, moduleStructureTag('Health'))).toBeInstanceOf(HealthModuleStructure);
    // Both instances are fetched before the second run, so the identity checks below show that it
    // replaced neither of them.
    const snapshot = container.find(GetScheduleSnapshotUseCase);
    const api = container.find(HealthApi);
    HealthBindings.dependencies(container);
    expect(container.find(GetScheduleSnapshotUseCase)).toBe(snapshot);
    expect(container.find(HealthApi)).toBe(api);
    // The token address is read from the settings the app registers at start.
    HealthCoreBindings.dependencies(appContainer, { paymentGateway: paymentGatewaySettings, webFormHosts: webFormHostSettings, meetingServerUrl });
    // The expected text joins the gateway's base address and marketplace from the build settings,
    // so changing either setting means changing this line.
    expect(HealthApi.zoopCardToken).toBe('http://127.0.0.1:4010/payment-gateway/v1/marketplaces/3b5f2c8e9a1d4f60b7e2c4a8d9f01e23/cards/tokens');
  });
});

/*
 * Checks how a time is shown with and without a server offset, and how date texts are read. The
 * offset is module-wide state, so it is cleared after each test. Expected device times are
 * computed with `Date` itself, which keeps the tests independent of the machine's zone.
 */
import { serverTimezoneOffset } from '../../domain/serverTimezone';
import { DateHelper } from '../DateHelper';
import { DateTime } from '../DateTime';

const utc15 = DateTime.parse('2026-03-10T15:00:00Z')!;

afterEach(() => serverTimezoneOffset.set(undefined));

describe('DateHelper.toLocal', () => {
  it('adds the server offset and keeps the UTC marker', () => {
    serverTimezoneOffset.set(-3);
    const shown = DateHelper.toLocal(utc15);
    expect(shown.isUtc).toBe(true);
    // 15:00 minus 3 hours is 12:00, read through the UTC getters because the marker survives the
    // shift.
    expect(shown.formatHm()).toBe('12:00');
  });

  it('leaves the time unchanged with an offset of 0, whatever the device zone', () => {
    serverTimezoneOffset.set(0);
    expect(DateHelper.toLocal(utc15).formatHm()).toBe('15:00');
  });

  it.each([1e21, 15, -13, Number.NaN, Infinity])('shows device time, never "NaN:NaN", with the offset %p no real zone has', (offset) => {
    serverTimezoneOffset.set(offset);
    const shown = DateHelper.toLocal(utc15);
    expect(shown.isUtc).toBe(false);
    expect(shown.hour).toBe(new Date(utc15.epochMs).getHours());
    expect(shown.formatHm()).toMatch(/^\d\d:\d\d$/);
  });

  it('shows device time when the shift leaves the range of dates', () => {
    serverTimezoneOffset.set(14);
    // 8.64e15 ms is the last instant a `Date` can hold, so adding 14 hours gives an invalid date
    // and the unshifted time is used.
    const edge = DateTime.utc(8.64e15);
    expect(DateHelper.toLocal(edge).formatHm()).toMatch(/^\d\d:\d\d$/);
  });

  it('converts to device time without an offset', () => {
    const shown = DateHelper.toLocal(utc15);
    expect(shown.isUtc).toBe(false);
    // Only the marker changes; the instant stays the same.
    expect(shown.epochMs).toBe(utc15.epochMs);
    const device = new Date(utc15.epochMs);
    expect(shown.hour).toBe(device.getHours());
  });
});

describe('DateTime.parse', () => {
  // An explicit offset such as +02:00 also counts as UTC, while a bare date means local midnight.
  it.each([
    ['2026-03-10T15:00:00Z', true],
    ['2026-03-10T15:00:00.123+02:00', true],
    ['2026-03-10T15:00:00', false],
    ['2026-03-10', false],
  ])('reads %s (UTC: %s)', (text, isUtc) => {
    expect(DateTime.parse(text)?.isUtc).toBe(isUtc);
  });

  it('keeps a zone-less time as written', () => {
    const time = DateTime.parse('2026-03-10T08:30:00')!;
    expect([time.day, time.hour, time.minute]).toEqual([10, 8, 30]);
    expect(time.toIsoString()).toBe('2026-03-10T08:30:00.000');
  });

  it('refuses what is no date', () => {
    expect(DateTime.parse('amanhã')).toBeUndefined();
  });
});

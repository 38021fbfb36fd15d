/*
 * Pins CalendarDate as a plain day without a time zone: valid parts become ISO and day-first text,
 * survive a round trip through a local Date and compare in order, while impossible parts give
 * undefined.
 */
import { CalendarDate } from '../CalendarDate';

// The tests run with TZ=America/Sao_Paulo, where daylight saving began at midnight on 4 November 2018.
describe('CalendarDate', () => {
  it.each([
    [1990, 5, 17, '1990-05-17T00:00:00.000', '17/05/1990'],
    [2018, 11, 4, '2018-11-04T00:00:00.000', '04/11/2018'],
    [1900, 1, 1, '1900-01-01T00:00:00.000', '01/01/1900'],
  ])('%i-%i-%i goes out as %p and shows as %p', (year, month, day, iso, shown) => {
    const date = CalendarDate.of(year, month, day)!;
    expect(date.toMidnightIsoString()).toBe(iso);
    expect(date.formatNumeric()).toBe(shown);
    expect(CalendarDate.fromLocalDate(date.toLocalDate())).toEqual(date);
  });

  it('takes the day a picker shows, also where that midnight does not exist', () => {
    // Month 10 is November in a Date. Midnight was skipped that day, so this Date stands at 01:00,
    // yet the text must still say T00:00.
    expect(CalendarDate.fromLocalDate(new Date(2018, 10, 4)).toMidnightIsoString()).toBe('2018-11-04T00:00:00.000');
  });

  it.each([
    [2023, 2, 29],
    [2024, 4, 31],
    [2024, 13, 1],
    [2024, 1, 0],
    [2024.5, 1, 1],
  ])('%i-%i-%i is no day', (year, month, day) => {
    expect(CalendarDate.of(year, month, day)).toBeUndefined();
  });

  it('orders days', () => {
    expect(CalendarDate.of(2000, 1, 2)!.compareTo(CalendarDate.of(2000, 1, 1)!)).toBeGreaterThan(0);
    expect(CalendarDate.of(1999, 12, 31)!.compareTo(CalendarDate.of(2000, 1, 1)!)).toBeLessThan(0);
  });
});

import { DateTime } from '@/core/utils/DateTime';

export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;
/** Sunday first, as the week calendar lays the days out. */
export const WEEKDAY_NAMES = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'] as const;
export const WEEKDAY_SHORT = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

/** 730 days, the furthest ahead a new appointment day may lie. */
export const PICKABLE_SPAN_MS = 63_072_000_000;

/** Local midnight of the day a calendar hands over, whatever hour it carries. */
export function pickedDay(date: Date): DateTime {
  return DateTime.local(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime());
}

/** Each blank-separated word with an upper-case first letter and the rest lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** 0 for Sunday to 6 for Saturday. */
export function sundayIndex(time: DateTime): number {
  return time.weekday % 7;
}

/** The wall-clock date as pt_BR writes "MMMMEEEEd": "terça-feira, 10 de março". */
export function formatMonthWeekdayDay(time: DateTime): string {
  return `${WEEKDAY_NAMES[sundayIndex(time)]}, ${time.day} de ${MONTH_NAMES[time.month - 1]!.toLowerCase()}`;
}

/** A shown time with its day, as the health pages write it: "terça-feira, 10 de março, 14:30". */
export function formatDayAndTime(time: DateTime): string {
  return `${formatMonthWeekdayDay(time)}, ${time.formatHm()}`;
}

/** The same wall-clock time `days` later, whatever daylight saving does in between. */
export function addDays(time: DateTime, days: number): DateTime {
  if (time.isUtc) return time.addMilliseconds(days * 86_400_000);
  const d = time.toDate();
  return DateTime.local(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds()).getTime());
}

/** The Sunday that starts the week of `time`, at the same wall-clock time. */
export function weekStart(time: DateTime): DateTime {
  return addDays(time, -sundayIndex(time));
}

export function dayKey(time: DateTime): string {
  return `${time.year}-${String(time.month).padStart(2, '0')}-${String(time.day).padStart(2, '0')}`;
}

/**
 * The moment a server time stands for. The server writes UTC, mostly without a
 * zone, and such a text is held as a local wall-clock time: its fields are the
 * UTC ones.
 */
export function serverInstantMs(time: DateTime): number {
  return time.isUtc ? time.epochMs : Date.UTC(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);
}

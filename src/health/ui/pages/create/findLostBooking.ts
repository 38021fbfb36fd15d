/*
 * Looks through one day of the patient's appointments for the one a lost reply should have
 * reported, and wraps its id in the result type used for a created schedule.
 */
import { AppointmentStatusValueExtension } from '../../../domain/AppointmentStatusValue';
import type { CreateAppointmentState } from '../../../domain/CreateAppointmentState';
import { plainDateTimeText } from '../../../network/dateTexts';
import { GetAppointmentsQuery } from '../../../network/requests';
import { CreateScheduleResult } from '../../../usecases/CreateScheduleCommandHandler';
import type { GetAppointmentsQueryHandler } from '../../../usecases/GetAppointmentsQueryHandler';
import { serverInstantMs } from '../../utils/dateTexts';

/**
 * After a booking whose reply was lost: the patient's live appointment of the
 * booked procedure at the booked time, if the clinic has one on that day.
 */
export async function findLostBooking(
  appointments: Pick<GetAppointmentsQueryHandler, 'call'>,
  booked: CreateAppointmentState,
): Promise<CreateScheduleResult | undefined> {
  const time = booked.time;
  if (time === undefined) return undefined;
  // Without a separate day the chosen time names the day to list.
  const day = booked.date ?? time;
  const listed = await appointments.call(new GetAppointmentsQuery(plainDateTimeText(day), 2));
  // A failed listing ends like an empty one, so undefined does not prove that the booking is
  // absent.
  if (listed.isLeft) return undefined;
  // Both times go through the same conversion, which lets === compare instants instead of date
  // objects.
  const at = serverInstantMs(time);
  const found = listed.right.find(
    (a) =>
      a.id !== undefined &&
      a.procedure?.id === booked.procedure &&
      a.date !== undefined &&
      serverInstantMs(a.date) === at &&
      a.status !== undefined &&
      AppointmentStatusValueExtension.allowCancel(a.status),
  );
  return found?.id === undefined ? undefined : new CreateScheduleResult(found.id);
}

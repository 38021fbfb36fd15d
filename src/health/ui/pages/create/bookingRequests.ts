import type { CreateAppointmentState } from '../../../domain/CreateAppointmentState';
import { availabilityDayText } from '../../../network/dateTexts';
import { CreateScheduleCommand, GetAvailabilityRequest, GetScheduleSnapshotRequest } from '../../../network/requests';

/** The snapshot question for the current picks. */
export function snapshotRequestFor(asked: CreateAppointmentState): GetScheduleSnapshotRequest {
  const insurance = asked.insurance;
  return new GetScheduleSnapshotRequest(
    asked.hasProcedure ? asked.procedure : undefined,
    asked.professional,
    insurance?.isCompany ? insurance.id : undefined,
    insurance && !insurance.isCompany ? insurance.id : undefined,
    asked.careUnit,
  );
}

/** The free times of the picked day; undefined until procedure, unit, day and patient are known. */
export function availabilityRequestFor(asked: CreateAppointmentState, patient: string | undefined): GetAvailabilityRequest | undefined {
  if (!asked.hasProcedure || asked.careUnit === undefined || asked.date === undefined || !patient) return undefined;
  return new GetAvailabilityRequest(asked.procedure, asked.professional, asked.procedure!, asked.careUnit, patient, availabilityDayText(asked.date));
}

/** The booking of the current state; undefined while insurance, procedure, unit or time is missing. */
export function createCommandFor(s: CreateAppointmentState): CreateScheduleCommand | undefined {
  const insurance = s.insurance;
  if (!insurance || !s.hasProcedure || s.careUnit === undefined || s.time === undefined) return undefined;
  return new CreateScheduleCommand({
    careUnitId: s.careUnit,
    comments: s.comments,
    insuranceCompanyId: insurance.isCompany ? insurance.id : undefined,
    insurancePlanId: insurance.isCompany ? undefined : insurance.id,
    procedureId: s.procedure!,
    professionalId: s.professional,
    numberOfInstallments: s.numberOfInstallments,
    cardToken: s.cardToken,
    signedTerms: [...(s.signedTerms ?? [])],
    startDate: s.time,
    paymentType: s.selectedPaymentType,
  });
}

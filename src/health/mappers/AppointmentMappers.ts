/*
 * Turns appointment replies from the network into the domain's records. `baseOf` gathers the
 * values that previews and details share, and the two appointment mappers add terms and, for
 * details, pre-forms and PIX data. Absent single records stay undefined and absent lists become
 * empty, but a term or pre-form lacking a required field throws `JsonFormatError`. That error is
 * not caught here, so one bad entry fails the whole appointment and any list it is in.
 */
import { JsonFormatError } from '@/core/network/JsonReader';

import {
  AppointmentDetails,
  AppointmentPreview,
  CareUnit,
  Doctor,
  InsuranceCompany,
  InsurancePlan,
  Procedure,
  ProcedurePreForm,
  ProcedureTerm,
  PublicDescriptionModel,
  Specialty,
  type AppointmentBase,
} from '../domain/models';
import type { CareUnitApiModel, PreFormApiModel, TermsApiModel } from '../network/models';
import type { DoctorApiModel, ProcedureApiModel, SpecialtyApiModel } from '../network/appointmentModels';
import type { InsuranceCompanyApiModel, InsurancePlanApiModel } from '../network/insuranceModels';
import type { GetAppointmentResult, GetPublicDescriptionResult } from '../network/results';

/**
 * Only undefined counts as missing, so an id of 0, an empty title or a false flag passes. `what`
 * is the path shown in the error, as in "preForms[2].link: missing".
 */
function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new JsonFormatError(`${what}: missing`);
  return value;
}

/**
 * A record that is present is mapped without checks, even if its own fields are undefined; the
 * next five mappers do the same.
 */
export const SpecialtyMapper = {
  fromRemote: (remote?: SpecialtyApiModel) => (remote ? new Specialty(remote.id) : undefined),
};

export const ProcedureMapper = {
  fromRemote: (remote?: ProcedureApiModel) => (remote ? new Procedure(remote.id, remote.name) : undefined),
};

export const DoctorMapper = {
  fromRemote: (remote?: DoctorApiModel) => (remote ? new Doctor(remote.id, remote.name) : undefined),
};

export const CareUnitMapper = {
  fromRemote: (remote?: CareUnitApiModel) => (remote ? new CareUnit(remote.id, remote.name) : undefined),
};

export const InsuranceCompanyMapper = {
  fromRemote: (remote?: InsuranceCompanyApiModel) => (remote ? new InsuranceCompany(remote.id, remote.name) : undefined),
};

export const InsurancePlanMapper = {
  fromRemote: (remote?: InsurancePlanApiModel) => (remote ? new InsurancePlan(remote.id, remote.name) : undefined),
};

export const ProcedureTermMapper = {
  /** Every term needs its id, title and document address. */
  fromRemote(remote?: readonly TermsApiModel[]): ProcedureTerm[] {
    // The index goes into the error path to point at the bad entry. The last two ids are optional,
    // and a missing `signedDocumentId` is what marks the term as unsigned.
    return (remote ?? []).map(
      (term, index) =>
        new ProcedureTerm(
          need(term.id, `responsibilityTerms[${index}].id`),
          need(term.title, `responsibilityTerms[${index}].title`),
          need(term.documentUrl, `responsibilityTerms[${index}].documentUrl`),
          term.signedDocumentId,
          term.medicalProcedureResponsibilityTermId,
        ),
    );
  },
};

export const ProcedurePreFormMapper = {
  /** Every pre-form needs its id, title, link and both flags; the answer id must be an integer when present. */
  fromRemote(remote?: readonly PreFormApiModel[]): ProcedurePreForm[] {
    return (remote ?? []).map((form, index) => {
      const at = `preForms[${index}]`;
      // The flags are checked for presence and then dropped, since the domain record has no place
      // for them.
      need(form.requiredOnScheduling, `${at}.requiredOnScheduling`);
      need(form.requiredOnlyOnce, `${at}.requiredOnlyOnce`);
      const responseId = form.responseId;
      // An answer id of 2.5 or "3" is refused. 0 is accepted, but the form then still counts as
      // unanswered, because `isAnswered` needs 1 or more.
      if (responseId !== undefined && !(typeof responseId === 'number' && Number.isSafeInteger(responseId))) {
        throw new JsonFormatError(`${at}.responseId: expected safe integer`);
      }
      return new ProcedurePreForm(need(form.id, `${at}.id`), need(form.title, `${at}.title`), need(form.link, `${at}.link`), responseId);
    });
  },
};

/**
 * The result is spread into the `AppointmentBase` constructor by position, so its order must match
 * the parameters there.
 */
function baseOf(remote: GetAppointmentResult): ConstructorParameters<typeof AppointmentBase> {
  // Read and dropped: no appointment record keeps the insurance.
  InsuranceCompanyMapper.fromRemote(remote.insuranceCompany);
  InsurancePlanMapper.fromRemote(remote.insurancePlan);
  return [
    remote.id,
    SpecialtyMapper.fromRemote(remote.specialty),
    ProcedureMapper.fromRemote(remote.procedure),
    DoctorMapper.fromRemote(remote.doctor),
    CareUnitMapper.fromRemote(remote.careUnit),
    remote.date,
    remote.status,
  ];
}

export const AppointmentPreviewMapper = {
  fromRemote(remote: GetAppointmentResult): AppointmentPreview {
    // Mapped for its checks only: a malformed pre-form fails the list too.
    ProcedurePreFormMapper.fromRemote(remote.preForms);
    return new AppointmentPreview(baseOf(remote), ProcedureTermMapper.fromRemote(remote.responsibilityTerms));
  },

  fromRemoteList(remote?: readonly GetAppointmentResult[]): AppointmentPreview[] {
    // An absent list gives an empty one. An item that throws ends the mapping, so callers get no
    // partial list.
    return (remote ?? []).map((item) => AppointmentPreviewMapper.fromRemote(item));
  },
};

export const AppointmentDetailsMapper = {
  // Unlike the preview, this keeps the mapped pre-forms. The PIX fields are passed on as they are,
  // undefined included.
  fromRemote(remote: GetAppointmentResult): AppointmentDetails {
    return new AppointmentDetails(
      baseOf(remote),
      remote.remotely,
      ProcedureTermMapper.fromRemote(remote.responsibilityTerms),
      ProcedurePreFormMapper.fromRemote(remote.preForms),
      remote.pixCode,
      remote.pixExpiringDate,
    );
  },
};

export const PublicDescriptionMapper = {
  // An absent description still gives a model, with its text undefined.
  fromRemote: (remote: GetPublicDescriptionResult) => new PublicDescriptionModel(remote.result),
};

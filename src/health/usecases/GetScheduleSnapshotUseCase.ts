/*
 * Posts the picks made so far and returns the option lists that fit them. Before the result is
 * released, checkSnapshot walks those lists and throws a JsonFormatError at the first gap, so
 * callers get a complete snapshot or a failure, never a partly usable one.
 */
import { JsonFormatError } from '@/core/network/JsonReader';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetScheduleSnapshotRequest } from '../network/requests';
import { GetScheduleSnapshotResult } from '../network/results';

/** The booking cascade's options for the picks so far, checked before any page builds on it. */
export class GetScheduleSnapshotUseCase extends UseCaseWithInput<GetScheduleSnapshotRequest, GetScheduleSnapshotResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: GetScheduleSnapshotRequest): Promise<UseCaseResult<GetScheduleSnapshotResult>> {
    return guard(async () => {
      const reply = await this.api.client.post(HealthPaths.snapshot, GetScheduleSnapshotResult, { data: request.toMap() });
      const snapshot = reply.result;
      // Returns nothing and signals only by throwing, so it must run before right wraps the
      // snapshot.
      checkSnapshot(snapshot);
      return right(snapshot);
    });
  }
}

/**
 * Only undefined counts as missing: null, 0, false and an empty string pass, so a price of 0 is
 * accepted. The path in the message, such as result.procedures[2].price, tells which element
 * failed.
 */
function need(value: unknown, what: string): void {
  if (value === undefined) throw new JsonFormatError(`result.${what}: missing`);
}

/** Every option has what the pages show of it, and a settled insurance pick names a listed option. */
export function checkSnapshot(snapshot: GetScheduleSnapshotResult): void {
  snapshot.procedures.forEach((p, i) => {
    for (const key of ['id', 'name', 'price', 'professionalRequired', 'maxNumberOfInstallments'] as const) need(p[key], `procedures[${i}].${key}`);
  });
  snapshot.professionals.forEach((p, i) => {
    for (const key of ['id', 'name'] as const) need(p[key], `professionals[${i}].${key}`);
  });
  const { insuranceCompanies, insurancePlans } = snapshot.insuranceOptions;
  insuranceCompanies.forEach((c, i) => {
    for (const key of ['id', 'name', 'price', 'code'] as const) need(c[key], `insuranceOptions.insuranceCompanies[${i}].${key}`);
  });
  insurancePlans.forEach((p, i) => {
    for (const key of ['id', 'name', 'price'] as const) need(p[key], `insuranceOptions.insurancePlans[${i}].${key}`);
  });
  // A company id decides alone: when it is set, the plan id is not looked at. With neither id set
  // there is no pick to check, and empty lists pass. With a company id set, an empty company list
  // throws.
  if (snapshot.insuranceCompanyId !== undefined) {
    if (!insuranceCompanies.some((c) => c.id === snapshot.insuranceCompanyId)) throw new JsonFormatError('result.insuranceCompanyId: names no listed company');
  } else if (snapshot.insurancePlanId !== undefined) {
    if (!insurancePlans.some((p) => p.id === snapshot.insurancePlanId)) throw new JsonFormatError('result.insurancePlanId: names no listed plan');
  }
  snapshot.careUnitOptions.forEach((u, i) => {
    for (const key of ['id', 'name'] as const) need(u[key], `careUnitOptions[${i}].${key}`);
  });
}

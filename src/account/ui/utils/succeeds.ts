import type { Either } from '@/core/usecases/Either';
import { reportCaught } from '@/platform/crash/reportCaught';

/** True when the call answers a right; a thrown call (a dropped connection) counts as a refusal. */
export async function succeeds(call: () => Promise<Either<unknown, unknown>>, where = 'succeeds'): Promise<boolean> {
  try {
    return !(await call()).isLeft;
  } catch (error) {
    reportCaught(error, where);
    return false;
  }
}

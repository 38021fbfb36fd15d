import type { Either } from '@/core/usecases/Either';

/** True when the call answers a right; a thrown call (a dropped connection) counts as a refusal. */
export async function succeeds(call: () => Promise<Either<unknown, unknown>>): Promise<boolean> {
  try {
    return !(await call()).isLeft;
  } catch {
    return false;
  }
}

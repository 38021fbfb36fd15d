import type { RestProblem } from '../network/RestError';
import { hashText } from '../utils/hashText';

/**
 * Why a use case failed: a REST problem (no connection, time-out, an HTTP
 * error, an unreadable reply), or "refused" when the server answered with a
 * success-false envelope. Pages tell a dropped connection from a refusal by it.
 */
export type FailureProblem = RestProblem | 'refused';

/** The failure side of every use-case result: a message and its kind, compared by value. */
export class Failure {
  constructor(
    readonly message: string,
    readonly problem: FailureProblem = 'refused',
  ) {}

  /** True when the server could not be reached, or did not answer in time. */
  get unreachable(): boolean {
    return this.problem === 'timeout' || this.problem === 'cannot-connect';
  }

  /** True for failures that may pass by themselves (network, time-out, server trouble). */
  get isTemporary(): boolean {
    return this.unreachable || this.problem === 'server';
  }

  /**
   * True when the server may have carried the request out without the app
   * hearing so: no reply came in time, the connection dropped, or the reply
   * could not be read. A caller of an action then asks the server what it holds.
   */
  get replyLost(): boolean {
    return this.unreachable || this.problem === 'bad-data';
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message && other.problem === this.problem;
  }

  hashCode(): number {
    return hashText(`${this.problem}\n${this.message}`);
  }

  toString(): string {
    return `Failure(${this.problem}: ${this.message})`;
  }
}

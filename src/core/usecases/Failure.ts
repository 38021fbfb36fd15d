import { hashText } from '../utils/hashText';

/** The failure side of every use-case result: one message, compared by value. */
export class Failure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message;
  }

  hashCode(): number {
    return hashText(this.message);
  }

  toString(): string {
    return `Failure(${this.message})`;
  }
}

/** The failure side of every use-case result: one message, compared by value. */
export class Failure {
  constructor(readonly message: string) {}

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message;
  }

  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.message.length; i++) {
      hash = (Math.imul(31, hash) + this.message.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `Failure(${this.message})`;
  }
}

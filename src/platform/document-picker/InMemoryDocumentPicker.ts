/*
 * Answers picks from a queue filled beforehand: answers leave in the order they were added, one
 * per pick, and a pick on an empty queue rejects rather than passing for a cancel.
 */
import type { DocumentPicker, PickedDocument } from './DocumentPicker';

/** A picker tests drive: each pick gives the next scripted answer. */
export class InMemoryDocumentPicker implements DocumentPicker {
  private readonly answers: (PickedDocument | 'cancel' | Error)[] = [];
  picks = 0;

  next(answer: PickedDocument | 'cancel' | Error): this {
    this.answers.push(answer);
    return this;
  }

  async pickOne(): Promise<PickedDocument | undefined> {
    this.picks += 1;
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('No pick answer was scripted');
    if (answer === 'cancel') return undefined;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

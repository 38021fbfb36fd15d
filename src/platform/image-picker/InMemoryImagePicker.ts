import type { CropRequest, ImagePicker, PickRequest, PickedImage } from './ImagePicker';

type Scripted<T> = T | 'cancel' | Error;

/** A picker that tests drive: each pick or crop gives the next scripted answer. */
export class InMemoryImagePicker implements ImagePicker {
  readonly picks: PickRequest[] = [];
  readonly crops: CropRequest[] = [];
  private readonly pickAnswers: Scripted<PickedImage>[] = [];
  private readonly cropAnswers: Scripted<string>[] = [];

  /** The next pick gives this picture, a cancel, or fails. */
  nextPick(answer: Scripted<PickedImage | string>): this {
    this.pickAnswers.push(typeof answer === 'string' && answer !== 'cancel' ? { path: answer } : (answer as Scripted<PickedImage>));
    return this;
  }

  /** The next crop gives this path, a cancel, or fails. */
  nextCrop(answer: Scripted<string>): this {
    this.cropAnswers.push(answer);
    return this;
  }

  async pick(request: PickRequest): Promise<PickedImage | undefined> {
    this.picks.push(request);
    return answerWith(this.pickAnswers.shift(), 'pick');
  }

  async crop(request: CropRequest): Promise<string | undefined> {
    this.crops.push(request);
    return answerWith(this.cropAnswers.shift(), 'crop');
  }
}

function answerWith<T>(answer: Scripted<T> | undefined, what: string): T | undefined {
  if (answer === undefined) throw new Error(`No ${what} answer was scripted`);
  if (answer === 'cancel') return undefined;
  if (answer instanceof Error) throw answer;
  return answer;
}

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickRequest {
  source: ImageSource;
  /** Camera only: open the front camera when the device has one. */
  preferFrontCamera?: boolean;
}

export interface PickedImage {
  /** A local file URI (or a blob: URL on the web preview). */
  path: string;
  width?: number;
  height?: number;
  /** The picture's type ("image/png"), when the system tells it. */
  mimeType?: string;
}

/** The crop frame shapes offered to the patient; "original" is the picture's own ratio. */
export type CropAspectRatio = 'square' | 'original' | '3x2' | '4x3' | '5x3' | '5x4' | '7x5' | '16x9';

export interface CropRequest {
  path: string;
  /** The picture's size when known, which saves reading it again. */
  width?: number;
  height?: number;
  /** The choices offered, in this order. */
  aspectRatios: readonly CropAspectRatio[];
  /** False lets the patient leave the chosen ratio. */
  lockAspectRatio: boolean;
  /** The cropped picture is written as JPEG of this quality (0–100). */
  jpegQuality: number;
}

/** The device's camera, photo gallery and image cropper. */
export interface ImagePicker {
  /** One picture, or undefined when the patient cancels. Refused permissions and other failures reject. */
  pick(request: PickRequest): Promise<PickedImage | undefined>;
  /** The path of the cropped copy, or undefined when the patient leaves without cropping. */
  crop(request: CropRequest): Promise<string | undefined>;
}

export class ImagePermissionError extends Error {
  constructor(readonly source: ImageSource) {
    super(`Permission to use the ${source} was refused`);
    this.name = 'ImagePermissionError';
  }
}

/** Width over height of a ratio choice; undefined for the picture's own ratio. */
export function aspectRatioValue(ratio: CropAspectRatio): number | undefined {
  switch (ratio) {
    case 'square':
      return 1;
    case 'original':
      return undefined;
    default: {
      const [w, h] = ratio.split('x').map(Number);
      return w! / h!;
    }
  }
}

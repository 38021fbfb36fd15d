import { observable, runInAction, type IObservableValue } from 'mobx';

import { imagePicker, type CropAspectRatio, type ImagePicker, type PickRequest, type PickedImage } from '@/platform/image-picker';

import { KeyValueStorage, SharedPreferencesKeyValueStorage, StorageKeys } from './KeyValueStorage';
import { wait } from './wait';

/** A picture on the device, by its path. */
export class ImageFile {
  constructor(
    readonly path: string,
    /** Its type, when the picker told it. */
    readonly mimeType?: string,
  ) {}
}

/** The patient closed the camera or the gallery without a picture, where a picture was required. */
export class ImagePickCancelledError extends Error {
  constructor() {
    super('No picture was picked');
    this.name = 'ImagePickCancelledError';
  }
}

/** The frame shapes the cropper offers, in this order (the repeats are intended). */
export const CROP_ASPECT_RATIOS: readonly CropAspectRatio[] = Object.freeze([
  'square',
  '3x2',
  'original',
  '4x3',
  '16x9',
  'original',
  'square',
  '3x2',
  '4x3',
  '5x3',
  '5x4',
  '7x5',
  '16x9',
] as const);

const CROP_JPEG_QUALITY = 90;

/** The pause after a crop before the photo path is stored. */
const CROP_SETTLE_MS = 250;

/**
 * Takes a photo or picks one from the gallery, optionally lets the patient
 * crop it, and gives the path of the resulting file. Every cropped path is
 * also written under "userPic". One instance serves one pick.
 */
export class ImageEdit {
  readonly imageFile: IObservableValue<ImageFile> = observable.box(new ImageFile(''), { deep: false });
  readonly croppedFile: IObservableValue<ImageFile> = observable.box(new ImageFile(''), { deep: false });
  // The picked picture's size, which spares the cropper reading it again.
  private size: { width?: number; height?: number } = {};

  constructor(
    private readonly picker: ImagePicker = imagePicker(),
    private readonly storage: KeyValueStorage = new SharedPreferencesKeyValueStorage(),
  ) {}

  /** Gallery or camera, then the cropper; undefined when the patient cancels either. */
  getByConditional(fromGallery: boolean): Promise<string | undefined> {
    return fromGallery ? this.getGallery() : this.getCamera();
  }

  /** Gallery or camera without cropping; rejects with `ImagePickCancelledError` when cancelled. */
  getByConditionalNoCrop(fromGallery: boolean): Promise<string> {
    return fromGallery ? this.getGalleryNoCrop() : this.getCameraNoCrop();
  }

  /** The camera, front camera preferred, then the cropper. */
  getCamera(): Promise<string | undefined> {
    return this.pickThenCrop({ source: 'camera', preferFrontCamera: true });
  }

  getGallery(): Promise<string | undefined> {
    return this.pickThenCrop({ source: 'gallery' });
  }

  getCameraNoCrop(): Promise<string> {
    return this.pickOnly({ source: 'camera' });
  }

  getGalleryNoCrop(): Promise<string> {
    return this.pickOnly({ source: 'gallery' });
  }

  /** Crops the current `imageFile`; undefined when the patient leaves the cropper, or when nothing was picked. */
  async cropImage(): Promise<string | undefined> {
    const picked = this.imageFile.get();
    if (picked.path === '') return undefined;
    const cropped = await this.picker.crop({
      path: picked.path,
      ...this.size,
      aspectRatios: CROP_ASPECT_RATIOS,
      lockAspectRatio: false,
      jpegQuality: CROP_JPEG_QUALITY,
    });
    if (cropped === undefined) return undefined;
    runInAction(() => this.croppedFile.set(new ImageFile(cropped)));
    await wait(CROP_SETTLE_MS);
    await this.storage.set(StorageKeys.userPic, cropped);
    return cropped;
  }

  private async pickThenCrop(request: PickRequest): Promise<string | undefined> {
    const picked = await this.picker.pick(request);
    if (!picked) return undefined;
    this.keep(picked);
    return this.cropImage();
  }

  private async pickOnly(request: PickRequest): Promise<string> {
    const picked = await this.picker.pick(request);
    if (!picked) throw new ImagePickCancelledError();
    this.keep(picked);
    return picked.path;
  }

  private keep({ path, width, height, mimeType }: PickedImage): void {
    this.size = width && height ? { width, height } : {};
    runInAction(() => this.imageFile.set(new ImageFile(path, mimeType)));
  }
}

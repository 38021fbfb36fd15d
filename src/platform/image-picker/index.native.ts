/*
 * Shares one expo-based picker among all callers on phones, set to ask for camera permission
 * before each camera launch.
 */
import { ExpoImagePicker } from './ExpoImagePicker';
import type { ImagePicker } from './ImagePicker';

export type { CropAspectRatio, CropRequest, ImagePicker, ImageSource, PickRequest, PickedImage } from './ImagePicker';
export { ImagePermissionError, aspectRatioValue } from './ImagePicker';
export { InMemoryImagePicker } from './InMemoryImagePicker';

const picker = new ExpoImagePicker({ askCameraPermission: true });

export function imagePicker(): ImagePicker {
  return picker;
}

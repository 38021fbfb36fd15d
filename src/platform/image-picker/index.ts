import { ExpoImagePicker } from './ExpoImagePicker';
import type { ImagePicker } from './ImagePicker';

export type { CropAspectRatio, CropRequest, ImagePicker, ImageSource, PickRequest, PickedImage } from './ImagePicker';
export { ImagePermissionError, aspectRatioValue } from './ImagePicker';
export { InMemoryImagePicker } from './InMemoryImagePicker';

// The web preview picks through the browser's file input, which asks for nothing.
const picker = new ExpoImagePicker({ askCameraPermission: false });

export function imagePicker(): ImagePicker {
  return picker;
}

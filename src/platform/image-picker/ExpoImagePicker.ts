/*
 * Takes a picture from the camera or gallery through expo-image-picker and passes crops on to the
 * app's own overlay. A cancelled pick gives undefined, while a refused camera permission rejects.
 */
import * as ExpoPicker from 'expo-image-picker';

import { cropWithOverlay } from './CropImageView';
import { ImagePermissionError, type CropRequest, type ImagePicker, type PickRequest, type PickedImage } from './ImagePicker';

export interface ExpoImagePickerOptions {
  /** Phones ask for the camera first; the web preview's file input needs no permission. */
  askCameraPermission: boolean;
}

/** expo-image-picker for camera and gallery, and the app's own crop screen on expo-image-manipulator. */
export class ExpoImagePicker implements ImagePicker {
  constructor(private readonly options: ExpoImagePickerOptions) {}

  async pick({ source, preferFrontCamera }: PickRequest): Promise<PickedImage | undefined> {
    // The system editor stays off because cropping is a separate step, and full quality leaves the
    // compression to that step.
    const pickerOptions: ExpoPicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false };
    let result: ExpoPicker.ImagePickerResult;
    if (source === 'camera') {
      if (this.options.askCameraPermission) {
        const permission = await ExpoPicker.requestCameraPermissionsAsync();
        // Thrown before the camera is launched, so callers can tell a refusal from a cancel.
        if (!permission.granted) throw new ImagePermissionError('camera');
      }
      result = await ExpoPicker.launchCameraAsync({
        ...pickerOptions,
        ...(preferFrontCamera ? { cameraType: ExpoPicker.CameraType.front } : {}),
      });
    } else {
      result = await ExpoPicker.launchImageLibraryAsync(pickerOptions);
    }
    // Only the first picture is used; an empty list counts as a cancel.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    // A null type becomes undefined, as `PickedImage` expects.
    return { path: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType ?? undefined };
  }

  crop(request: CropRequest): Promise<string | undefined> {
    return cropWithOverlay(request);
  }
}

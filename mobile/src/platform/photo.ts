import * as ImagePicker from 'expo-image-picker';

import { showAlert } from './alert';
import { fitInside, resizePhoto, type Size } from './photoResize';

export { resizePhoto } from './photoResize';
export type { Size } from './photoResize';

/** The picker's answer: cancelled, failed, or a local picture with its size in pixels. */
export interface PickedPhoto {
  cancelled: boolean;
  error?: unknown;
  uri?: string;
  width?: number;
  height?: number;
}

/** Texts of the camera-or-gallery choice. */
export interface PhotoChoiceTexts {
  title: string;
  camera: string;
  gallery: string;
  cancel: string;
}

export interface PickRequest {
  texts: PhotoChoiceTexts;
  /** Compression quality, 0 to 1. */
  quality: number;
  /** The largest picture the picker may hand back; absent for no limit. */
  maxSize?: Size;
}

type Source = 'camera' | 'gallery' | 'cancel';

function askSource(texts: PhotoChoiceTexts): Promise<Source> {
  return new Promise((resolve) => {
    showAlert(texts.title, undefined, [
      { text: texts.camera, onPress: () => resolve('camera') },
      { text: texts.gallery, onPress: () => resolve('gallery') },
      { text: texts.cancel, style: 'cancel', onPress: () => resolve('cancel') },
    ]);
  });
}

async function launch(
  source: 'camera' | 'gallery',
  quality: number,
): Promise<ImagePicker.ImagePickerResult> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission denied');
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync(options);
}

/** Shows the camera-or-gallery choice and hands back the picture, within the size limit. */
export async function pickPhoto(request: PickRequest): Promise<PickedPhoto> {
  const source = await askSource(request.texts);
  if (source === 'cancel') return { cancelled: true };
  try {
    const result = await launch(source, request.quality);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { cancelled: true };
    const size = { width: asset.width, height: asset.height };
    const limited = fitInside(size, request.maxSize);
    if (limited.width === size.width && limited.height === size.height) {
      return { cancelled: false, uri: asset.uri, ...size };
    }
    return {
      cancelled: false,
      uri: await resizePhoto(asset.uri, limited, request.quality),
      ...limited,
    };
  } catch (error) {
    return { cancelled: false, error };
  }
}

/** The picture of an upload: its local address and how the server should see it. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * The multipart form of an upload: the picture first, then the other fields in order.
 * Phones name the local file and the platform reads it while sending.
 */
export async function photoUploadForm(
  file: UploadFile,
  fields: Record<string, string>,
): Promise<FormData> {
  const form = new FormData();
  form.append('file', file as unknown as Blob);
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
}

import { photoUploadForm, pickPhoto, resizePhoto, type PickedPhoto } from '../../platform/photo';
import { operations } from '../operations';
import type { PhotoCaller } from './photoCallers';
import { photoTargetSize } from './photoTargetSize';
import { failureSummary } from '../../store/replyShapes';

const CHOICE_TEXTS = {
  title: 'Select a photo',
  camera: 'Use Camera',
  gallery: 'Select from gallery',
  cancel: 'Cancel',
};

// Every caller sends the same name, profile photos included.
const UPLOAD_NAME = 'receipt.jpg';
const UPLOAD_TYPE = 'image/jpeg';

export interface UploadPhotoRequest extends PhotoCaller {
  /** Receives the picker's whole answer when it reports an error. */
  onPickerError?: (answer: PickedPhoto) => void;
  /** True when the upload starts, false when it ends. */
  onUploading: (uploading: boolean) => void;
  /** The server's reference to the stored picture. */
  onFile: (file: string) => void;
}

/** Picks a picture, scales it to at most 1000 px wide and uploads it; failures leave the photo as it was. */
export async function uploadPhoto(request: UploadPhotoRequest): Promise<void> {
  const answer = await pickPhoto({
    texts: CHOICE_TEXTS,
    quality: request.quality,
    maxSize: request.maxSize,
  });
  if (answer.cancelled) return;
  if (answer.error || !answer.uri || !answer.width || !answer.height) {
    request.onPickerError?.(answer);
    return;
  }

  const size = { width: answer.width, height: answer.height };
  const target = photoTargetSize(size);
  let uri = answer.uri;
  try {
    if (target.width !== size.width || target.height !== size.height) {
      uri = await resizePhoto(uri, target);
    }
  } catch (error) {
    console.warn('Photo could not be scaled', error);
    return;
  }

  request.onUploading(true);
  try {
    const form = await photoUploadForm(
      { uri, name: UPLOAD_NAME, type: UPLOAD_TYPE },
      { model: request.model },
    );
    const reply = await operations.uploadFile(form);
    request.onFile(reply.data.file);
  } catch (error) {
    console.warn('Photo upload failed', failureSummary(error));
  } finally {
    request.onUploading(false);
  }
}

import { showAlert } from './alert';
import type { PickedPhoto, PickRequest, UploadFile } from './photo';
import { fitInside, resizePhoto, type Size } from './photoResize';

export { resizePhoto } from './photoResize';

export type { PhotoChoiceTexts, PickedPhoto, PickRequest, Size, UploadFile } from './photo';

type Source = 'camera' | 'gallery';

/** Opens the browser's file chooser; "camera" asks phones' browsers to take a picture instead. */
function chooseFile(source: Source): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function measure(url: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

/** Shows the camera-or-gallery choice, then the browser's file input. */
export function pickPhoto(request: PickRequest): Promise<PickedPhoto> {
  return new Promise((resolve) => {
    // The file chooser must open inside the button's own click, or the browser blocks it.
    const pick = (source: Source) => {
      chooseFile(source).then(async (file) => {
        if (!file) {
          resolve({ cancelled: true });
          return;
        }
        try {
          const url = URL.createObjectURL(file);
          const size = await measure(url);
          const limited = fitInside(size, request.maxSize);
          const same = limited.width === size.width && limited.height === size.height;
          const uri = same ? url : await resizePhoto(url, limited, request.quality);
          resolve({ cancelled: false, uri, ...limited });
        } catch (error) {
          resolve({ cancelled: false, error });
        }
      });
    };
    showAlert(request.texts.title, undefined, [
      { text: request.texts.camera, onPress: () => pick('camera') },
      { text: request.texts.gallery, onPress: () => pick('gallery') },
      { text: request.texts.cancel, style: 'cancel', onPress: () => resolve({ cancelled: true }) },
    ]);
  });
}

/** The multipart form of an upload; the browser's form data needs the picture's bytes themselves. */
export async function photoUploadForm(
  file: UploadFile,
  fields: Record<string, string>,
): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], file.name, { type: file.type }));
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
}

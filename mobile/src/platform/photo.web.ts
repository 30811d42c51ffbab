import type { PickedPhoto, PickRequest, UploadFile } from './photo';
import { fitInside, resizePhoto, type Size } from './photoResize';

export { resizePhoto } from './photoResize';

export type { PhotoChoiceTexts, PickedPhoto, PickRequest, Size, UploadFile } from './photo';

/** Opens the browser's file chooser; on a phone it offers the camera and the gallery itself. */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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

/**
 * The browser's file input is the picker: it carries its own camera-or-gallery choice, and it must
 * open within the press itself (a dialog first would lose the press, and would sit behind sheets).
 */
export async function pickPhoto(request: PickRequest): Promise<PickedPhoto> {
  const file = await chooseFile();
  if (!file) return { cancelled: true };
  try {
    const url = URL.createObjectURL(file);
    const size = await measure(url);
    const limited = fitInside(size, request.maxSize);
    const same = limited.width === size.width && limited.height === size.height;
    const uri = same ? url : await resizePhoto(url, limited, request.quality);
    return { cancelled: false, uri, ...limited };
  } catch (error) {
    return { cancelled: false, error };
  }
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

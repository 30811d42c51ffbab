/*
 * Picks a picture in the browser and packs it for upload. `pickPhoto` works in a fixed order: the
 * choice dialog, the file chooser, measuring the picture and, when it exceeds the limit, shrinking
 * it. Leaving either dialog gives `cancelled`, while a failure in measuring or resizing comes back
 * as `error` instead of a rejection. The resulting address can go into the `uri` of an upload
 * file, which `photoUploadForm` reads back into bytes.
 */
import { theme } from '../components/theme';
import type { PhotoChoiceTexts, PickedPhoto, PickRequest, UploadFile } from './photo';
import { fitInside, resizePhoto, type Size } from './photoResize';

export { resizePhoto } from './photoResize';

export type { PhotoChoiceTexts, PickedPhoto, PickRequest, Size, UploadFile } from './photo';

type Source = 'camera' | 'gallery';

/** Opens the browser's file chooser; "camera" asks a phone's browser to take a picture instead. */
function chooseFile(source: Source): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // `capture` is only a hint: "environment" asks for the camera facing away from the user, and
    // browsers without support open the ordinary chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    // Closing the chooser fires no `change`; without this handler the promise would stay pending
    // and the hidden input would remain in the page.
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Loads the picture off the page to learn its own pixel size. The handlers are set before `src`,
 * so neither outcome can be missed.
 */
function measure(url: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // `accept` does not force the choice of a picture, so another file can get this far;
    // `pickPhoto` turns the rejection into its `error`.
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

const BUTTON_STYLE = `display:block;width:100%;padding:12px 0;margin-top:8px;border:0;border-radius:6px;
  background:${theme.colors.alternative};color:${theme.colors.textWhite};font-size:15px;font-weight:bold;cursor:pointer`;

/**
 * The camera-or-gallery choice, drawn straight into the page above everything (the receipt sheet
 * included). The file chooser opens inside the button's own click, as browsers require.
 */
function askSource(texts: PhotoChoiceTexts): Promise<Source | undefined> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.style.cssText = `position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:${theme.backdrop}`;
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', texts.title);
    box.style.cssText = `width:80%;max-width:360px;padding:20px;border-radius:12px;background:${theme.colors.textWhite};font-family:sans-serif;color:${theme.colors.text}`;
    const title = document.createElement('div');
    title.setAttribute('role', 'heading');
    // Set as text, so markup characters in the given wording show as they are.
    title.textContent = texts.title;
    title.style.cssText = 'font-size:18px;font-weight:bold;margin-bottom:8px';
    box.appendChild(title);
    const choices: [string, Source | undefined][] = [
      [texts.camera, 'camera'],
      [texts.gallery, 'gallery'],
      [texts.cancel, undefined],
    ];
    choices.forEach(([text, source]) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.style.cssText = BUTTON_STYLE;
      button.addEventListener('click', () => {
        backdrop.remove();
        // Only promise continuations run between this click and `input.click()`. A slow step in
        // between could outlast the user gesture that browsers demand for a file chooser.
        resolve(source);
      });
      box.appendChild(button);
    });
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
  });
}

/** Shows the camera-or-gallery choice, then the browser's file input. */
export async function pickPhoto(request: PickRequest): Promise<PickedPhoto> {
  const source = await askSource(request.texts);
  if (!source) return { cancelled: true };
  const file = await chooseFile(source);
  if (!file) return { cancelled: true };
  try {
    const url = URL.createObjectURL(file);
    const size = await measure(url);
    const limited = fitInside(size, request.maxSize);
    const same = limited.width === size.width && limited.height === size.height;
    // With a limit of 1000 by 1000, a 4000 by 3000 picture is scaled by 0.25 to 1000 by 750 and
    // saved anew. An 800 by 600 one keeps its own address and bytes, so `quality` has no effect on
    // it.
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
  // A failed read rejects to the caller here, unlike in `pickPhoto`.
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  // The name and type come from the caller; the type the blob carries is not used.
  form.append('file', new File([blob], file.name, { type: file.type }));
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form;
}

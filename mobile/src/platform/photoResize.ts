import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface Size {
  width: number;
  height: number;
}

/** Fits a picture inside the limit, keeping its proportions; never enlarges it. */
export function fitInside(size: Size, limit: Size | undefined): Size {
  if (!limit) return size;
  const scale = Math.min(1, limit.width / size.width, limit.height / size.height);
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

/** Draws the whole picture into the target size and saves it as a new local JPEG; gives its address. */
export async function resizePhoto(uri: string, target: Size, quality = 1): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri).resize(target).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}

import type { Size } from '../../platform/photoResize';

/** Pictures wider than this are scaled down before upload. */
export const MAX_UPLOAD_WIDTH = 1000;

/** Only the width is compared, so a narrow, very tall picture keeps its size. */
export function photoTargetSize({ width, height }: Size): Size {
  if (width <= MAX_UPLOAD_WIDTH) return { width, height };
  const aspect = width / height;
  return { width: MAX_UPLOAD_WIDTH, height: Math.round(MAX_UPLOAD_WIDTH / aspect) };
}

// What an uploaded file really is, read from its first bytes rather than from its name.

export interface ImageType {
  extension: 'jpg' | 'png';
  contentType: 'image/jpeg' | 'image/png';
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function detectImage(content: Buffer): ImageType | undefined {
  if (content.length >= 4 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) {
    return { extension: 'jpg', contentType: 'image/jpeg' };
  }
  if (
    content.length > PNG_SIGNATURE.length &&
    content.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)
  ) {
    return { extension: 'png', contentType: 'image/png' };
  }
  return undefined;
}

import vm from 'vm';

import type { PickedPhoto, PickRequest, Size, UploadFile } from '../../platform/photo';

export type {
  PhotoChoiceTexts,
  PickedPhoto,
  PickRequest,
  Size,
  UploadFile,
} from '../../platform/photo';

// Node's own form data and blobs, which Node's fetch sends as a real multipart body.
const NodeFormData: typeof FormData = vm.runInThisContext('FormData');
const NodeBlob: typeof Blob = vm.runInThisContext('Blob');

/** The first bytes of a JPEG file, enough for a server that looks at the content. */
const JPEG_BYTES = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

export const pickPhoto = jest.fn(async (_request: PickRequest): Promise<PickedPhoto> => ({
  cancelled: true,
}));

export const resizePhoto = jest.fn(
  async (uri: string, target: Size) => `${uri}#${target.width}x${target.height}`,
);

export const photoUploadForm = jest.fn(async (file: UploadFile, fields: Record<string, string>) => {
  const form = new NodeFormData();
  form.append('file', new NodeBlob([JPEG_BYTES], { type: file.type }), file.name);
  Object.entries(fields).forEach(([name, value]) => form.append(name, value));
  return form as FormData;
});

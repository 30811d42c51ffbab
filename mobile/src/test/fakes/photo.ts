import type { FormFile, PickedPhoto, PickRequest, Size } from '../../platform/photo';

export type { FormFile, PhotoChoiceTexts, PickedPhoto, PickRequest, Size } from '../../platform/photo';

export const pickPhoto = jest.fn(async (_request: PickRequest): Promise<PickedPhoto> => ({ cancelled: true }));
export const resizePhoto = jest.fn(
  async (uri: string, target: Size) => `${uri}#${target.width}x${target.height}`,
);
export const photoFormFile = jest.fn(
  async (uri: string, _name: string, type: string): Promise<FormFile> => new Blob([uri], { type }) as FormFile,
);

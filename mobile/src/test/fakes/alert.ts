import type { AlertButton } from '../../platform/alert';

export type { AlertButton } from '../../platform/alert';

/** Records every alert instead of drawing it. */
export const showAlert = jest.fn<void, [string, string?, AlertButton[]?]>();

export function AlertHost(): null {
  return null;
}

/** The flags of one kind of request inside a slice. */
export interface RequestFlags {
  loading: boolean;
  success: boolean;
  error: boolean;
}

export const idleFlags: RequestFlags = { loading: false, success: false, error: false };
export const loadingFlags: RequestFlags = { loading: true, success: false, error: false };
export const succeededFlags: RequestFlags = { loading: false, success: true, error: false };
export const failedFlags: RequestFlags = { loading: false, success: false, error: true };

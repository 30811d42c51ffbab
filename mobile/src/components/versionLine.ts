import { getAppVersion } from '../platform/device';

const RELEASE_TAG = '1.0.8';

/** The app's version as the account and company pages show it. */
export function versionLine(): string {
  return `Vantorel v${getAppVersion()} | ${RELEASE_TAG}`;
}

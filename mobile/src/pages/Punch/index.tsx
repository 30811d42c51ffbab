import { Platform } from 'react-native';

import { PunchScreen } from './PunchScreen';
import { defaultPunchVariant, androidPunchVariant, type PunchVariant } from './punchVariants';

/** Android has its own location service and help; every other system uses the default variant. */
export function choosePunchVariant(os: string): PunchVariant {
  return os === 'android' ? androidPunchVariant : defaultPunchVariant;
}

const variant = choosePunchVariant(Platform.OS);

/** The punch screen of the employee area. */
export default function PunchPage() {
  return <PunchScreen variant={variant} />;
}

import Constants from 'expo-constants';

/** Deployment values; none of them is a constant of the code. */
export interface Settings {
  /** Host name of the REST server (native builds). */
  apiHost: string;
  /** Project address of the crash reporter; empty leaves it off. */
  crashDsn: string;
  /** Application identifier of the push service; empty leaves it off. */
  pushAppId: string;
  /** Plan on which a new business starts. */
  signUpPlanId: string;
  /** Payment-provider identifier of that plan. */
  signUpPlanStripeId: string;
  /** Tile address template of the browser map ("{z}/{x}/{y}"); empty draws markers on a blank map. */
  mapTileUrl: string;
}

type Extra = Partial<Record<keyof Settings, unknown>>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function pick(fromEnv: string | undefined, key: keyof Settings): string {
  if (fromEnv) return fromEnv;
  const configured = extra[key];
  return typeof configured === 'string' ? configured : '';
}

// Expo inlines EXPO_PUBLIC_* only when each variable is named literally.
export const settings: Settings = {
  apiHost: pick(process.env.EXPO_PUBLIC_API_HOST, 'apiHost'),
  crashDsn: pick(process.env.EXPO_PUBLIC_CRASH_DSN, 'crashDsn'),
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, 'pushAppId'),
  signUpPlanId: pick(process.env.EXPO_PUBLIC_SIGNUP_PLAN_ID, 'signUpPlanId'),
  signUpPlanStripeId: pick(process.env.EXPO_PUBLIC_SIGNUP_PLAN_STRIPE_ID, 'signUpPlanStripeId'),
  mapTileUrl: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, 'mapTileUrl'),
};

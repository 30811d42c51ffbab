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
  /** What the map shows of the tiles' source and licence (HTML, as the tile service asks for it). */
  mapTileAttribution: string;
  /** Address search of the job-location form (a Nominatim-style "search" address); empty: none. */
  geocoderUrl: string;
}

type Extra = Partial<Record<keyof Settings, unknown>>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// "none" switches off a service that the app's configuration gives by default.
const SWITCHED_OFF = 'none';

function pick(fromEnv: string | undefined, key: keyof Settings): string {
  const configured = extra[key];
  const value = fromEnv || (typeof configured === 'string' ? configured : '');
  return value === SWITCHED_OFF ? '' : value;
}

// Expo inlines EXPO_PUBLIC_* only when each variable is named literally.
export const settings: Settings = {
  apiHost: pick(process.env.EXPO_PUBLIC_API_HOST, 'apiHost'),
  crashDsn: pick(process.env.EXPO_PUBLIC_CRASH_DSN, 'crashDsn'),
  pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, 'pushAppId'),
  signUpPlanId: pick(process.env.EXPO_PUBLIC_SIGNUP_PLAN_ID, 'signUpPlanId'),
  signUpPlanStripeId: pick(process.env.EXPO_PUBLIC_SIGNUP_PLAN_STRIPE_ID, 'signUpPlanStripeId'),
  mapTileUrl: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, 'mapTileUrl'),
  mapTileAttribution: pick(process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION, 'mapTileAttribution'),
  geocoderUrl: pick(process.env.EXPO_PUBLIC_GEOCODER_URL, 'geocoderUrl'),
};

/*
 * Shows the check-in or the check-out panel according to the last punch in the store and turns a
 * confirmed hold into a punch request. After "Yes" the screen gathers the position, and for a
 * check-in the device facts first, then dispatches one request that carries the connection state
 * of that moment. The store does the rest: its flags drive the waiting state, the toasts and the
 * switch between panels. The variant passed in supplies the permission steps and the position
 * options.
 */
import { format } from 'date-fns';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import logo from '../../assets/images/logo.png';
import { useAppDispatch, useAppSelector, useAppStore, useFetchOnShow } from '../../app/hooks';
import { GradientBackground } from '../../components/GradientBackground';
import { metrics } from '../../components/metrics';
import { showToast } from '../../components/showToast';
import { showAlert } from '../../platform/alert';
import { reportCrash } from '../../platform/crash';
import { getDeviceInfo } from '../../platform/device';
import { getCurrentPosition, type Position } from '../../platform/location';
import { checkInRequest, checkOutRequest, getLastRequest } from '../../store/punch/actions';
import type { LocationTime } from '../../store/punch/types';
import { t } from '../../translations';
import { OfflineNotice } from '../Sync/OfflineNotice';
import { CheckInPanel } from './CheckInPanel';
import { CheckOutPanel } from './CheckOutPanel';
import type { PunchVariant } from './punchVariants';
import { LoadingPage } from '../../components/LoadingPage';

/**
 * Local time with milliseconds and no zone mark: on a device ten hours behind UTC, 15:00Z is
 * written as 05:00:00.000.
 */
const WALL_CLOCK = "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** The location-time record of a punch; its time is when the position arrived. */
function locationTime(position: Position): LocationTime {
  // Latitude comes first, the reverse of GeoJSON order. Receipts use the same order, so a change
  // here alone would mix the two.
  return {
    location: { coordinates: [position.latitude, position.longitude], accuracy: position.accuracy },
    time: format(new Date(), WALL_CLOCK),
  };
}

/** Asks "Yes" or "No"; only "Yes" goes on. */
function confirm(title: string, message: string, onYes: () => void): void {
  showAlert(title, message, [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: onYes },
  ]);
}

export interface PunchScreenProps {
  /**
   * Pass the same object on every render: the startup permission effect depends on it, and a new
   * object would ask again.
   */
  variant: PunchVariant;
}

/** The employee's time clock: hold, confirm, punch, with or without a connection. */
export function PunchScreen({ variant }: PunchScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const punch = useAppSelector((state) => state.punch);
  const offline = useAppSelector((state) => state.offline);
  // Preparing: between "Yes" and the request (device facts, position); then the request itself waits.
  const [preparingIn, setPreparingIn] = useState(false);
  const [preparingOut, setPreparingOut] = useState(false);
  const { lastPunch, checkin, checkout } = punch;
  // An empty record, or one without in, counts as out, so exactly one of the two panels is drawn.
  const status = Object.keys(lastPunch).length > 0 && lastPunch.in ? 'in' : 'out';
  const checkInWaiting = preparingIn || checkin.loading;
  const checkOutWaiting = preparingOut || checkout.loading;

  // Read from the store when called, not from the render: finding a position takes time, and the
  // connection may have changed since "Yes".
  const connectedNow = useCallback(() => store.getState().offline.isConnected, [store]);
  const signedInUser = useCallback(() => store.getState().auth.user, [store]);

  useEffect(() => {
    variant
      .requestStartupPermission(signedInUser())
      .catch((error: unknown) => console.warn('Location permission request failed', error));
  }, [variant, signedInUser]);

  // The last punch is fetched only while connected and with nothing queued: the sync comes first.
  useFetchOnShow(
    ({ punch: current, offline: network }) =>
      network.isConnected && !current.loading && network.data.length === 0
        ? getLastRequest()
        : undefined,
    [offline.isConnected],
  );

  // The effect follows the flag alone, so other redraws while success stays true bring no second
  // toast.
  useEffect(() => {
    if (checkin.success) showToast(t('punch.message.checkin.success'));
  }, [checkin.success]);

  useEffect(() => {
    if (checkout.success) showToast(t('punch.message.checkout.success'));
  }, [checkout.success]);

  // Gives undefined in place of throwing, which tells the caller to drop the punch. The permission
  // check is started but not awaited, so the button does not wait for it.
  const positionOrHelp = async (failureMsg: string): Promise<Position | undefined> => {
    try {
      return await getCurrentPosition(variant.position);
    } catch (error) {
      reportCrash({ msg: failureMsg, user: signedInUser(), error });
      variant
        .checkPermissionAfterFailure()
        .catch((problem: unknown) => console.warn('Location permission check failed', problem));
      return undefined;
    }
  };

  const checkIn = async () => {
    setPreparingIn(true);
    // Device facts come before the position, so nothing slow stands between the arrival of the
    // position and the time stamped on the punch.
    const device_info = await getDeviceInfo();
    const position = await positionOrHelp('handleDoCheckin Location');
    if (position) {
      dispatch(
        checkInRequest({
          startData: { start: locationTime(position), device_info },
          isConnected: connectedNow(),
        }),
      );
    }
    // Cleared after the dispatch, so the request's own loading flag can take over without the
    // button showing as free in between. It is also reached when no position came.
    setPreparingIn(false);
  };

  const checkOut = async () => {
    setPreparingOut(true);
    const position = await positionOrHelp('handleDoCheckout Location');
    if (position) {
      // The id is read after the wait for the position, because the last punch in the store may
      // have been replaced meanwhile.
      const _id = store.getState().punch.lastPunch._id as string;
      dispatch(
        checkOutRequest({
          endData: { _id, in: false, end: locationTime(position) },
          isConnected: connectedNow(),
        }),
      );
    }
    setPreparingOut(false);
  };

  // Called by the check-out panel, without a question to the employee. It sends no end time and no
  // position, just the missed_out mark, so it needs no preparing state.
  const closeAsMissedOut = () => {
    const _id = store.getState().punch.lastPunch._id as string;
    dispatch(
      checkOutRequest({
        endData: { _id, in: false, missed_out: true },
        isConnected: connectedNow(),
      }),
    );
  };

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // takes the panels off the screen, so state they hold themselves is lost.
  if (punch.loading || offline.sync.loading) {
    return <LoadingPage />;
  }

  return (
    <GradientBackground>
      <View style={styles.page}>
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="Vantorel"
        />
        {status === 'out' ? (
          <CheckInPanel
            lastPunch={lastPunch}
            waiting={checkInWaiting}
            onPunch={() => confirm('Check-IN', t('punch.message.checkin.confirm'), checkIn)}
          />
        ) : null}
        {status === 'in' ? (
          <CheckOutPanel
            lastPunch={lastPunch}
            waiting={checkOutWaiting}
            onPunch={() => confirm('Check-OUT', t('punch.message.checkout.confirm'), checkOut)}
            onMissedOut={closeAsMissedOut}
          />
        ) : null}
        {offline.data.length > 0 ? (
          <OfflineNotice
            data={offline.data}
            isConnected={offline.isConnected}
            connectionQuality={offline.connectionQuality}
          />
        ) : null}
      </View>
    </GradientBackground>
  );
}

/**
 * The logo box scales with the screen: at a width of 360 it is 252 by 108, and "contain" fits the
 * image inside without distortion.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: metrics.baseMargin },
  logo: { width: metrics.screenWidth * 0.7, height: metrics.screenWidth * 0.3 },
});

/*
 * Runs a table of network events through the classifier and compares both results, the connected
 * flag and the quality. The rows show that the two are separate: 2g or ethernet can be connected
 * and still be rated bad.
 */
import type { NetworkEvent } from '../../platform/network';
import { classifyConnection } from './classifyConnection';

/**
 * Builds a connected and reachable cellular event, so the generation alone decides the quality
 * unless a row overrides another field.
 */
const cellular = (cellularGeneration: string | null): NetworkEvent => ({
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  details: { cellularGeneration },
});

// Each row holds a name, the event, the expected flag and the expected quality. Quality is rated
// only once the flag has survived the type and reachability checks: 4g without reachability
// therefore gives false and 'bad', although the same generation is 'good' when reachable.
test.each<[string, NetworkEvent, boolean, 'good' | 'bad']>([
  ['wifi, reachable', { type: 'wifi', isConnected: true, isInternetReachable: true }, true, 'good'],
  [
    'wifi, internet not reachable',
    { type: 'wifi', isConnected: true, isInternetReachable: false },
    false,
    'bad',
  ],
  [
    'wifi, reachability not known yet',
    { type: 'wifi', isConnected: true, isInternetReachable: null },
    false,
    'bad',
  ],
  ['wifi, reachability absent', { type: 'wifi', isConnected: true }, false, 'bad'],
  ['no type at all', { isConnected: true, isInternetReachable: true }, false, 'bad'],
  ['type "none"', { type: 'none', isConnected: true, isInternetReachable: true }, false, 'bad'],
  [
    'type "unknown"',
    { type: 'unknown', isConnected: true, isInternetReachable: true },
    false,
    'bad',
  ],
  ['not connected', { type: 'wifi', isConnected: false, isInternetReachable: true }, false, 'bad'],
  ['cellular 2g', cellular('2g'), true, 'bad'],
  ['cellular 3g', cellular('3g'), true, 'good'],
  ['cellular 4g', cellular('4g'), true, 'good'],
  ['cellular 5g', cellular('5g'), true, 'good'],
  ['cellular without a generation', cellular(null), true, 'bad'],
  [
    'cellular without details',
    { type: 'cellular', isConnected: true, isInternetReachable: true },
    true,
    'bad',
  ],
  ['cellular 4g, not reachable', { ...cellular('4g'), isInternetReachable: false }, false, 'bad'],
  ['ethernet', { type: 'ethernet', isConnected: true, isInternetReachable: true }, true, 'bad'],
  ['other', { type: 'other', isConnected: true, isInternetReachable: true }, true, 'bad'],
])('%s', (_name, event, isConnected, connectionQuality) => {
  expect(classifyConnection(event)).toEqual({ isConnected, connectionQuality });
});

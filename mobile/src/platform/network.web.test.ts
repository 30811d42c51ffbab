/*
 * Runs the browser network adapter in Node against a real local server, with a hand-made
 * `navigator`, `window` and event target in place of a browser. Each test loads its own copy of
 * the adapter, because reachability and listeners live in module variables. The tests flip
 * `online` and dispatch the matching event themselves, as neither causes the other, while
 * `collect` records what the adapter publishes and waits for the probe's answers.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import vm from 'vm';

import { startVantorelServer, type VantorelServer } from '../test/vantorelServer';
import type { NetworkEvent } from './network';

type WebNetwork = typeof import('./network.web');

// The browser's signals, as far as the adapter reads them: the online flag, its events and fetch.
const browser = new EventTarget();
/**
 * Jest runs a test file in a context of its own; this takes fetch from Node's main context, so the
 * health checks go over real HTTP.
 */
const nodeFetch: typeof fetch = vm.runInThisContext('fetch');
let online = true;

beforeAll(() => {
  Object.assign(globalThis, {
    fetch: nodeFetch,
    navigator: {
      // A getter, so the adapter sees the flag as it stands at each read; a plain property would
      // stay at its first value.
      get onLine() {
        return online;
      },
    },
    window: {
      addEventListener: browser.addEventListener.bind(browser),
      removeEventListener: browser.removeEventListener.bind(browser),
    },
  });
});

let server: VantorelServer;
let healthUrl: string;

beforeAll(async () => {
  server = await startVantorelServer();
  healthUrl = `${server.url}health`;
}, 60000);

afterAll(() => server.stop());

beforeEach(() => {
  online = true;
});

/** An address where nothing listens. */
async function deadHealthUrl(): Promise<string> {
  const nothing = http.createServer();
  // Port 0 lets the system pick a free port. Closing the server again leaves a known port without
  // a listener.
  await new Promise<void>((resolve) => nothing.listen(0, '127.0.0.1', resolve));
  const { port } = nothing.address() as AddressInfo;
  await new Promise<void>((resolve) => nothing.close(() => resolve()));
  return `http://127.0.0.1:${port}/health`;
}

function freshAdapter(): WebNetwork {
  let adapter: WebNetwork | undefined;
  // With a shared copy, a later test would find `reachable` already set and get its first event
  // without a probe.
  jest.isolateModules(() => {
    adapter = jest.requireActual<WebNetwork>('./network.web');
  });
  if (!adapter) throw new Error('the adapter did not load');
  return adapter;
}

function collect(adapter: WebNetwork, url = healthUrl) {
  const events: NetworkEvent[] = [];
  const stop = adapter.watchNetwork(url, (event) => events.push(event));
  // Counts from the subscription, not from this call: `next(4)` after three events waits for one
  // more.
  const next = (count: number) =>
    new Promise<void>((resolve) => {
      const poll = () => (events.length >= count ? resolve() : setTimeout(poll, 5));
      poll();
    });
  return { events, stop, next };
}

const wifi = (isInternetReachable: boolean | null) => ({
  type: 'wifi',
  isConnected: true,
  isInternetReachable,
  details: null,
});
const offlineEvent = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
};

test('an online browser is a wifi connection once our server answers its health check', async () => {
  const { events, stop, next } = collect(freshAdapter());
  await next(1);
  expect(events).toEqual([wifi(true)]);
  stop();
});

test('the offline switch, then back online: unknown reachability until the server answers', async () => {
  const { events, stop, next } = collect(freshAdapter());
  await next(1);

  online = false;
  browser.dispatchEvent(new Event('offline'));
  // `dispatchEvent` runs its handlers synchronously, so the event is there without waiting.
  expect(events[1]).toEqual(offlineEvent);

  online = true;
  browser.dispatchEvent(new Event('online'));
  expect(events[2]).toEqual(wifi(null));
  await next(4);
  expect(events[3]).toEqual(wifi(true));
  stop();
});

test('a browser that is online while our server does not answer is not reachable', async () => {
  const adapter = freshAdapter();
  const { events, stop, next } = collect(adapter, await deadHealthUrl());
  await next(1);
  expect(events).toEqual([wifi(false)]);
  // The probe has already set reachability to false, not null, so this answers from memory without
  // asking again.
  await expect(adapter.currentNetworkState()).resolves.toEqual(wifi(false));
  stop();
});

test('an offline browser asks nothing', async () => {
  online = false;
  await expect(freshAdapter().currentNetworkState()).resolves.toEqual(offlineEvent);
});

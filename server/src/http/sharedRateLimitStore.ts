// The rate limits' counts (sign-ins per address, guesses per account) when several server
// processes share the port: kept once, in the primary, and asked for over the cluster's channel.
// Counted in each worker alone, N workers would let N times the allowed guesses through.
import type { Worker } from 'node:cluster';
import { createRequire } from 'node:module';
import type { FastifyRateLimitOptions, FastifyRateLimitStore } from '@fastify/rate-limit';

const MESSAGE = 'vantorel:rate-limit';

type Counted = { current: number; ttl: number };
type Answer = (error: Error | null, result?: Counted) => void;
type Operation = 'incr' | 'read' | 'decr';

interface CountingStore {
  incr(key: string, answer: Answer, timeWindow: number, max: number): void;
  read(key: string, answer: Answer, timeWindow: number, max: number): void;
  decr(key: string, answer: Answer, timeWindow: number, max: number): void;
}

// The plugin's own in-memory store, as one process would use it.
const LocalStore = createRequire(import.meta.url)('@fastify/rate-limit/store/LocalStore') as new (
  continueExceeding: boolean,
  exponentialBackoff: boolean,
  cache?: number,
) => CountingStore;

/** How a limiter counts, the same in every worker. */
interface StoreSettings {
  continueExceeding: boolean;
  exponentialBackoff: boolean;
  cache?: number;
}

interface CountRequest extends StoreSettings {
  type: typeof MESSAGE;
  id: number;
  store: string;
  operation: Operation;
  key: string;
  timeWindow: number;
  max: number;
}

interface CountReply {
  type: typeof MESSAGE;
  id: number;
  counted?: Counted;
  error?: string;
}

function isMessage<T>(message: unknown): message is T {
  return (
    typeof message === 'object' &&
    message !== null &&
    (message as { type?: unknown }).type === MESSAGE
  );
}

const waiting = new Map<number, Answer>();
let asked = 0;

function listenForReplies(): void {
  process.on('message', (message: unknown) => {
    if (!isMessage<CountReply>(message)) return;
    const answer = waiting.get(message.id);
    waiting.delete(message.id);
    if (message.error !== undefined) answer?.(new Error(message.error));
    else answer?.(null, message.counted);
  });
}

function settingsOf(options: Partial<StoreSettings>): StoreSettings {
  return {
    continueExceeding: options.continueExceeding === true,
    exponentialBackoff: options.exponentialBackoff === true,
    cache: options.cache,
  };
}

/** In a worker: the store given to the rate-limit plugin. */
export class SharedRateLimitStore implements FastifyRateLimitStore {
  private children = 0;
  private readonly settings: StoreSettings;

  constructor(
    options: FastifyRateLimitOptions & Partial<StoreSettings>,
    private readonly name = 'global',
  ) {
    this.settings = settingsOf(options);
    if (name === 'global') listenForReplies();
  }

  incr(key: string, answer: Answer, timeWindow: number, max: number): void {
    this.ask('incr', key, answer, timeWindow, max);
  }

  read(key: string, answer: Answer, timeWindow: number, max: number): void {
    this.ask('read', key, answer, timeWindow, max);
  }

  decr(key: string, answer: Answer, timeWindow: number, max: number): void {
    this.ask('decr', key, answer, timeWindow, max);
  }

  /** Every worker registers its limiters in the same order: their numbers name the same limiter. */
  child(
    routeOptions: FastifyRateLimitOptions &
      Partial<StoreSettings> & { routeInfo?: { method?: unknown; url?: unknown } },
  ): SharedRateLimitStore {
    this.children += 1;
    const route = `${String(routeOptions.routeInfo?.method ?? '')} ${String(routeOptions.routeInfo?.url ?? '')}`;
    return new SharedRateLimitStore(routeOptions, `${this.children}:${route}`);
  }

  private ask(
    operation: Operation,
    key: string,
    answer: Answer,
    timeWindow: number,
    max: number,
  ): void {
    const id = (asked += 1);
    waiting.set(id, answer);
    const request: CountRequest = {
      type: MESSAGE,
      id,
      store: this.name,
      operation,
      key,
      timeWindow,
      max,
      ...this.settings,
    };
    process.send!(request, undefined, undefined, (error: Error | null) => {
      if (!error || !waiting.has(id)) return;
      waiting.delete(id);
      answer(error);
    });
  }
}

const stores = new Map<string, CountingStore>();

/** In the primary: counts what `worker` asks, in the one store of each limiter. */
export function countRateLimitsOf(worker: Worker): void {
  worker.on('message', (message: unknown) => {
    if (!isMessage<CountRequest>(message)) return;
    let store = stores.get(message.store);
    if (!store) {
      store = new LocalStore(message.continueExceeding, message.exponentialBackoff, message.cache);
      stores.set(message.store, store);
    }
    store[message.operation](
      message.key,
      (error, counted) => {
        const reply: CountReply = {
          type: MESSAGE,
          id: message.id,
          ...(error ? { error: error.message } : { counted }),
        };
        if (worker.isConnected()) worker.send(reply);
      },
      message.timeWindow,
      message.max,
    );
  });
}

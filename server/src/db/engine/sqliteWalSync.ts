// The writer commits at synchronous = NORMAL: in WAL mode COMMIT writes the frames and returns
// without syncing them. The sync to disk of the WAL then runs in libuv's pool, so the event loop
// serves other requests meanwhile. Nothing a commit wrote may be reported before a sync that began
// after that commit ended: callers of a write and reads ask `durable()` first. One sync runs at a
// time; the commits made while it runs wait for the next one, which covers them all.
//
// SQLite itself still syncs around a checkpoint at NORMAL (the WAL before the pages are copied, the
// database file after, the WAL header when it is reused), and while connections are open the WAL
// is rewound or truncated in place, never deleted: the descriptor kept here stays the WAL's.
import fs from 'node:fs';

/** Flushes a file's data to disk. */
export type SyncFile = (descriptor: number) => Promise<void>;

// Looked up on each call, so a test can hold the syncs of a running server.
const fdatasync: SyncFile = (descriptor) =>
  new Promise((resolve, reject) =>
    fs.fdatasync(descriptor, (error) => (error ? reject(error) : resolve())),
  );

interface Following {
  promise: Promise<void>;
  resolve: (done: Promise<void>) => void;
}

export class SqliteWalSync {
  private committed = 0;
  private synced = 0;
  private inFlight: { upTo: number; done: Promise<void> } | undefined;
  private following: Following | undefined;
  /**
   * After a failed sync, the kernel may have dropped the pages it could not write and report the
   * next sync as a success: nothing written since can be trusted on disk until a restart recovers.
   */
  private failure: unknown;

  constructor(
    private readonly descriptor: number,
    private readonly syncFile: SyncFile = fdatasync,
  ) {}

  /** Counts a commit of the writer: what it wrote is on disk only once a sync begun after it ends. */
  committedOne(): void {
    this.committed += 1;
  }

  /** Throws once a sync has failed: from then on nothing read can be trusted to be on disk. */
  refuseAfterFailure(): void {
    if (this.failure !== undefined) throw this.failure;
  }

  /** Undefined when every commit so far is on disk; otherwise settles when it is (or cannot be). */
  durable(): Promise<void> | undefined {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    if (this.synced >= this.committed) return undefined;
    if (!this.inFlight) return this.start();
    if (this.inFlight.upTo >= this.committed) return this.inFlight.done;
    if (!this.following) {
      let resolve!: (done: Promise<void>) => void;
      const promise = new Promise<void>((settle) => (resolve = settle));
      this.following = { promise, resolve };
    }
    return this.following.promise;
  }

  private start(): Promise<void> {
    const upTo = this.committed;
    const done = this.syncFile(this.descriptor)
      .then(
        () => {
          this.synced = upTo;
        },
        (error: unknown) => {
          this.failure ??= error;
          throw error;
        },
      )
      .finally(() => {
        this.inFlight = undefined;
        const following = this.following;
        this.following = undefined;
        following?.resolve(this.durable() ?? Promise.resolve());
      });
    this.inFlight = { upTo, done };
    return done;
  }
}

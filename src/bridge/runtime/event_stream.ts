/**
 * A single-subscription stream: events added before anyone listens, or while the listener is
 * paused, are kept and delivered in order once it listens or resumes. An error or `close`
 * ends nothing by itself; the source decides whether an error is the last event.
 */
interface StreamListener<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

export interface StreamSubscription {
  cancel(): void;
  pause(): void;
  resume(): void;
  readonly isPaused: boolean;
}

export interface EventStream<T> extends AsyncIterable<T> {
  listen(listener: StreamListener<T> | ((value: T) => void)): StreamSubscription;
  readonly hasListener: boolean;
}

/**
 * The end of the stream queues like a value, so `onDone` comes after the events added before
 * `close`.
 */
type Pending<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

/**
 * Called synchronously by the subscription; `onPause` and `onResume` run only when the paused
 * state really changes.
 */
interface StreamControllerHooks {
  onListen?: () => void;
  onPause?: () => void;
  onResume?: () => void;
  onCancel?: () => void;
}

export class StreamController<T> {
  private readonly pending: Pending<T>[] = [];
  private listener: StreamListener<T> | null = null;
  /**
   * Stays true after a cancel or the end, so the stream can't be listened to a second time.
   */
  private listened = false;
  private paused = false;
  private closed = false;
  private cancelled = false;
  private delivering = false;

  /** True once `close` was called or the listener cancelled: later events are dropped. */
  get isClosed(): boolean {
    return this.closed || this.cancelled;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this.isClosed) return;
    // Queued before `closed` is set, because `push` drops events once it is; in the other order
    // `onDone` would not be called.
    this.push({ kind: 'done' });
    this.closed = true;
  }

  readonly stream: EventStream<T>;

  constructor(private readonly hooks: StreamControllerHooks = {}) {
    // The getters below have their own `this`, so they reach the controller through this name.
    const controller = this;
    this.stream = {
      listen: (listener) => this.subscribe(typeof listener === 'function' ? { onData: listener } : listener),
      get hasListener(): boolean {
        return controller.hasListener;
      },
      [Symbol.asyncIterator]: () => this.iterate(),
    };
  }

  private push(event: Pending<T>): void {
    if (this.isClosed) return;
    this.pending.push(event);
    this.drain();
  }

  private subscribe(listener: StreamListener<T>): StreamSubscription {
    if (this.listened) throw new Error('StreamController: the stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    // The listener is already set, so events the hook adds are delivered at once, behind any kept
    // earlier. Callbacks can therefore run before `listen` has returned the subscription.
    this.hooks.onListen?.();
    this.drain();
    const controller = this;
    return {
      cancel: () => {
        // After the end has been delivered the listener is null, so a late cancel does nothing and
        // `onCancel` does not run.
        if (this.cancelled || this.listener === null) return;
        this.cancelled = true;
        this.listener = null;
        this.pending.length = 0;
        this.hooks.onCancel?.();
      },
      pause: () => {
        // Pauses are not counted: after two calls, one `resume` restarts delivery.
        if (this.paused || this.listener === null) return;
        this.paused = true;
        this.hooks.onPause?.();
      },
      resume: () => {
        if (!this.paused || this.listener === null) return;
        this.paused = false;
        this.hooks.onResume?.();
        this.drain();
      },
      get isPaused() {
        return controller.paused;
      },
    };
  }

  private drain(): void {
    // Keeps order when a callback adds events. If `onData(1)` calls `add(2)`, the nested drain
    // returns here and the outer loop delivers 2 once `onData(1)` is finished.
    if (this.delivering) return;
    this.delivering = true;
    try {
      // Checked again for each event, so a callback that pauses or cancels stops delivery before
      // the next one.
      while (this.listener !== null && !this.paused && this.pending.length > 0) {
        const event = this.pending.shift()!;
        const listener = this.listener;
        if (event.kind === 'data') listener.onData?.(event.value);
        else if (event.kind === 'error') listener.onError?.(event.error);
        else {
          // Cleared first, so inside `onDone` `hasListener` is already false and `cancel` has no
          // effect.
          this.listener = null;
          listener.onDone?.();
        }
      }
    } finally {
      // Reset even when a callback throws; otherwise later drains would return at once. The event
      // that threw has already left the queue and is not repeated.
      this.delivering = false;
    }
  }

  /**
   * Subscribes as soon as the iterator is made, not at the first `next`, and collects events in
   * its own queue without pausing the source. `queue` and `wake` are set up first because
   * callbacks may run during `subscribe`.
   */
  private iterate(): AsyncIterator<T> {
    const queue: Pending<T>[] = [];
    let wake: (() => void) | null = null;
    const subscription = this.subscribe({
      onData: (value) => (queue.push({ kind: 'data', value }), wake?.()),
      onError: (error) => (queue.push({ kind: 'error', error }), wake?.()),
      onDone: () => (queue.push({ kind: 'done' }), wake?.()),
    });
    let isFinished = false;
    return {
      next: async (): Promise<IteratorResult<T>> => {
        if (isFinished) return { value: undefined, done: true };
        // With nothing queued, waits until a callback calls `wake`, then looks at the queue again.
        while (queue.length === 0) await new Promise<void>((resolve) => (wake = resolve));
        wake = null;
        const event = queue.shift()!;
        if (event.kind === 'data') return { value: event.value, done: false };
        // The first error ends the iteration as `done` does, so events queued behind it are not
        // returned.
        isFinished = true;
        if (event.kind === 'error') {
          // A loop that throws never calls `return`, so the error itself ends the subscription.
          subscription.cancel();
          throw event.error;
        }
        return { value: undefined, done: true };
      },
      // Runs when a `for await` loop is left early, as by `break`; cancelling lets the source stop
      // through `onCancel`.
      return: async (): Promise<IteratorResult<T>> => {
        isFinished = true;
        subscription.cancel();
        return { value: undefined, done: true };
      },
    };
  }
}

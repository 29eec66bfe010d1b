import { StreamController, type EventStream, type StreamSubscription } from '../bridge/event_stream';
import { failureKind } from './failure_kind';
import { FenwaLog } from './fenwa_log';

/** The pause before subscribing again, in milliseconds; fixed, whatever the attempt count. */
const resubscribePauseMs = 1_000;

/** The long-lived core feeds, by the name each logs its re-subscriptions under. */
export type ResubscribeFeed =
  | 'appEvents'
  | 'callState'
  | 'callEvents'
  | 'roomState'
  | 'voicePlaybackEvents'
  | 'voiceRecordingEvents'
  | 'dictationEvents'
  | 'onboardEvents'
  | 'link'
  | 'backup phases'
  | 'wakeReminderEvents'
  | 'readElsewhereEvents'
  | 'walletDeviceLog';

/** Told of every failure of the source; `attempt` counts failures over the stream's whole life. */
type ResubscribeErrorHandler = (error: unknown, attempt: number) => void;

/**
 * A stream that outlives its source: a source error is reported and not forwarded, and a source
 * that ends (normally or after an error) or cannot be opened is subscribed again after
 * `resubscribePauseMs`. It never completes and never errors; only the listener's cancel ends it.
 */
export function resubscribing<T>(
  subscribe: () => EventStream<T>,
  onError: ResubscribeErrorHandler,
  /** Told at once when an opened source ends, normally or after an error, before the pause. */
  onEnded: () => void = () => undefined,
): EventStream<T> {
  let attempt = 0;
  let source: StreamSubscription | null = null;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let isCancelled = false;
  let isPaused = false;

  const controller = new StreamController<T>({
    onListen: () => open(),
    onPause: () => ((isPaused = true), source?.pause()),
    onResume: () => ((isPaused = false), source?.resume()),
    onCancel: () => {
      isCancelled = true;
      clearTimeout(pause);
      const current = source;
      source = null;
      current?.cancel();
    },
  });

  const fail = (error: unknown) => {
    attempt += 1;
    onError(error, attempt);
  };

  const reopenLater = () => {
    source = null;
    if (!isCancelled) pause = setTimeout(open, resubscribePauseMs);
  };

  function open(): void {
    if (isCancelled) return;
    let stream: EventStream<T>;
    try {
      stream = subscribe();
    } catch (error) {
      fail(error);
      reopenLater();
      return;
    }
    // A source that is already over may end inside `listen`; it is then not the current one.
    let hasEnded = false;
    const subscription = stream.listen({
      onData: (value) => controller.add(value),
      onError: fail,
      onDone: () => {
        hasEnded = true;
        if (!isCancelled) onEnded();
        reopenLater();
      },
    });
    if (hasEnded) return;
    source = subscription;
    if (isPaused) subscription.pause();
  }

  return controller.stream;
}

/** The `onError` of a feed's re-subscribing stream: one warning per failure, with its kind. */
export function resubscribeLogger(name: ResubscribeFeed): ResubscribeErrorHandler {
  return (error, attempt) =>
    FenwaLog.warn(
      `resubscribing[${name}]: source errored (attempt ${attempt}), re-subscribing after backoff (${failureKind(error)})`,
    );
}

import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import type { StreamSubscription } from '../../../../bridge/event_stream';
import type { Store } from '../../../../base/store';
import type { SwapOutcome, SwapStatus } from '../../../../keddle';
import { appLifecycleProvider, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle_state';
import { Backoff } from '../../../../util/backoff';
import type { KeptSettled } from '../../../../util/settled_keeping';
import { walletSessionProvider, type WalletSession } from '../../../core';
import { walletFeedBackoff } from '../sync_feeds';
import { walletInFlightSwapsReadProvider } from '../wallet_read_providers';
import { swapEnabledProvider } from './swap_activation';
import { storeController } from '../../../../core/store_controller';

/** One swap's status as screens read it: loading (with the last status, if any), a status, or the error. */
type SwapStatusValue = KeptSettled<SwapStatus>;

const loadingValue: SwapStatusValue = Object.freeze({ state: 'loading' });

/** The outcome a final status pins in the wallet; a swap the provider does not know pins nothing. */
function swapOutcomeOf(status: SwapStatus): SwapOutcome | null {
  switch (status.kind) {
    case 'success':
      return 'success';
    case 'refunded':
      return 'refunded';
    case 'failed':
      return status.code === 'notFound' ? null : 'failed';
    default:
      return null;
  }
}

const isFinal = (status: SwapStatus) =>
  status.kind === 'success' || status.kind === 'refunded' || status.kind === 'failed';

/** What outlives one build of a key's notifier in one store. */
interface MemberHold {
  notifier: SwapStatusNotifier | null;
  lastData: SwapStatus | null;
  session: WalletSession | null;
  builds: number;
}

type Act = (work: (get: Getter, set: Setter) => void) => void;

/**
 * `SwapStatusNotifier`: one build's hold on a swap's status stream. A final status ends it
 * (terminal) and pins the outcome. An error stays visible but, like an end without a final
 * status, is followed by a new subscription after 2 s doubling to 30 s, while the notifier is
 * not terminal, not paused and its session is still the current one.
 */
class SwapStatusNotifier {
  private subscription: StreamSubscription | null = null;
  private current: object | null = null;
  private readonly resubscribe = new Backoff(walletFeedBackoff);
  private live = false;
  private pausedByLifecycle = false;
  private terminal = false;
  private disposed = false;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly key: string,
    private readonly session: WalletSession,
    private readonly hold: MemberHold,
    private readonly act: Act,
    private readonly publish: (value: SwapStatusValue) => void,
  ) {}

  get isTerminal(): boolean {
    return this.terminal;
  }

  /** Follows the app's lifecycle from now on and subscribes unless the app is paused. */
  start(lifecycle: AppLifecycle): void {
    this.stopListening = lifecycle.listen((state) => this.onLifecycle(state));
    if (lifecycle.state === 'paused') this.pausedByLifecycle = true;
    else this.subscribe();
  }

  private subscribe(): void {
    if (this.terminal || this.disposed) return;
    this.resubscribe.cancel();
    this.subscription?.cancel();
    this.subscription = null;
    this.live = false;
    const token = {};
    this.current = token;
    const ended = () => {
      if (this.current !== token) return false;
      this.current = null;
      this.subscription?.cancel();
      this.subscription = null;
      return true;
    };
    let subscription: StreamSubscription;
    try {
      subscription = this.session.watchSwapStatus(this.key).listen({
        onData: (status) => {
          if (this.disposed || this.current !== token) return;
          if (this.live) this.resubscribe.reset();
          else this.live = true;
          this.hold.lastData = status;
          this.publish({ state: 'hasData', data: status });
          if (isFinal(status)) {
            ended();
            this.terminal = true;
            this.resubscribe.cancel();
            this.pin(status);
          }
        },
        onError: (error) => {
          if (!ended() || this.disposed) return;
          this.hold.lastData = null;
          this.publish({ state: 'hasError', error });
          this.scheduleResubscribe();
        },
        onDone: () => {
          if (ended() && !this.disposed) this.scheduleResubscribe();
        },
      });
    } catch (error) {
      this.current = null;
      this.hold.lastData = null;
      this.publish({ state: 'hasError', error });
      this.scheduleResubscribe();
      return;
    }
    if (this.current === token) this.subscription = subscription;
    else subscription.cancel();
  }

  private pin(status: SwapStatus): void {
    const outcome = swapOutcomeOf(status);
    if (outcome === null) return;
    let recorded: Promise<boolean>;
    try {
      recorded = this.session.recordSwapOutcome(outcome, this.key);
    } catch {
      return;
    }
    recorded.then(
      () => {
        if (!this.disposed) this.act((_get, set) => set(walletInFlightSwapsReadProvider.invalidate));
      },
      () => undefined,
    );
  }

  private scheduleResubscribe(): void {
    if (this.disposed || this.terminal || this.pausedByLifecycle) return;
    this.resubscribe.retryLater(() => {
      if (this.disposed || this.terminal || this.pausedByLifecycle) return;
      this.act((get) => {
        if (get(walletSessionProvider) === this.session) this.subscribe();
      });
    });
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedByLifecycle = true;
      this.resubscribe.cancel();
      this.current = null;
      this.subscription?.cancel();
      this.subscription = null;
    } else if (state === 'resumed' && this.pausedByLifecycle) {
      this.pausedByLifecycle = false;
      if (this.terminal || this.disposed) return;
      this.resubscribe.reset();
      this.act((get) => {
        if (get(walletSessionProvider) === this.session) this.subscribe();
      });
    }
  }

  teardown(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = null;
    this.current = null;
    this.resubscribe.cancel();
    this.subscription?.cancel();
    this.subscription = null;
  }
}

type SwapStatusMember = WritableAtom<SwapStatusValue, [], void>;

interface Member {
  readonly value: SwapStatusMember;
  readonly hold: Atom<MemberHold>;
}

function createMember(key: string): Member {
  // Per store, mutable.
  const hold = storeController(
    (): MemberHold => ({ notifier: null, lastData: null, session: null, builds: 0 }),
  );
  const refreshes = atom(0);
  const published = atom<{ readonly notifier: SwapStatusNotifier; readonly value: SwapStatusValue } | null>(
    null,
  );
  type Write =
    | { readonly notifier: SwapStatusNotifier; readonly value: SwapStatusValue }
    | {
        readonly work: (get: Getter, set: Setter) => void;
      };
  const built = atom<
    { readonly notifier: SwapStatusNotifier | null; readonly initial: SwapStatusValue },
    [Write],
    void
  >(
    (get, { setSelf }) => {
      get(refreshes);
      const member = get(hold);
      const session = get(walletSessionProvider);
      const enabled = get(swapEnabledProvider);
      const lifecycle = get(appLifecycleProvider);
      member.notifier?.teardown();
      member.notifier = null;
      member.builds += 1;
      if (session === null || session !== member.session) member.lastData = null;
      member.session = session;
      if (session === null || !enabled) return { notifier: null, initial: loadingValue };
      // The store refuses a write while a read runs: every write waits for a microtask.
      const act: Act = (work) =>
        queueMicrotask(() => {
          if (member.notifier === notifier) setSelf({ work });
        });
      const notifier: SwapStatusNotifier = new SwapStatusNotifier(key, session, member, act, (value) =>
        queueMicrotask(() => {
          if (member.notifier === notifier) setSelf({ notifier, value });
        }),
      );
      member.notifier = notifier;
      notifier.start(lifecycle);
      const last = member.lastData;
      return { notifier, initial: last === null ? loadingValue : { state: 'loading', previous: last } };
    },
    (get, set, write: Write) => {
      if ('work' in write) write.work(get, set);
      else set(published, write);
    },
  );
  const value: SwapStatusMember = atom(
    (get) => {
      const { notifier, initial } = get(built);
      const last = get(published);
      return notifier !== null && last?.notifier === notifier ? last.value : initial;
    },
    (_get, set) => set(refreshes, (count) => count + 1),
  );
  value.debugLabel = `swapStatusProvider(${key.slice(0, 8)})`;
  return { value, hold };
}

const members = new Map<string, Member>();

function memberOf(key: string): Member {
  let member = members.get(key);
  if (member === undefined) members.set(key, (member = createMember(key)));
  return member;
}

/**
 * `swapStatusProvider(key)`: the status of one started swap, kept for the life of the store.
 * Loading without a session or while swaps are off; writing it (an invalidation) subscribes again.
 */
export function swapStatusProvider(key: string): SwapStatusMember {
  return memberOf(key).value;
}

/** The key's status in `store` when its notifier was ever built there; null otherwise, building none. */
export function swapStatusIfBuiltIn(store: Store, key: string): SwapStatusValue | null {
  const member = members.get(key);
  if (member === undefined || store.get(member.hold).builds === 0) return null;
  return store.get(member.value);
}

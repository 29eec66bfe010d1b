import { atom, type Atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { StateError } from '../../../bridge/runtime/runtime_errors';
import { standardRetry, withRetry, type RetryRule } from '../../../core/retry_rule';
import { dropWhenUnwatched } from '../../../util/family_drop';
import { numberedNotifier } from '../../../util/numbered_notifier';
import { settledKeeping, type KeptSettled } from '../../../util/settled_keeping';
import { TimeoutError, withTimeout } from '../../../util/with_timeout';
import { walletSessionProvider, type WalletSession } from '../../core';
import { walletIdentityProvider } from './wallet_identity';

/** A read that stays failed until something invalidates it. */
export const walletNoSilentRetry: RetryRule = () => null;

/** What a read without a rule of its own does on failure: the app's standard schedule. */
export const walletDefaultRetry: RetryRule = standardRetry;

/** How one member answers when the wallet it was keyed by is gone. */
type Absent<T> = { readonly answer: T } | { readonly error: string };

interface IdentityReadSpec<T> {
  readonly name: string;
  readonly read: (session: WalletSession) => Promise<T>;
  readonly timeoutMs: number | null;
  readonly superseded: Absent<T>;
  readonly noSession: Absent<T>;
  readonly retry: RetryRule;
}

/** A family of reads keyed by a wallet identity; writing a member reads it again. */
interface IdentityReadFamily<T> extends AtomFamily<object | null, WritableAtom<Promise<T>, [], void>> {
  /** Writing it invalidates every member. */
  readonly invalidate: WritableAtom<null, [], void>;
}

function absent<T>(value: Absent<T>): Promise<T> {
  return 'answer' in value ? Promise.resolve(value.answer) : Promise.reject(new StateError(value.error));
}

/** `work`, failed with a `TimeoutError` once `ms` pass first; null: unbounded. */
export function bounded<T>(work: Promise<T>, ms: number | null, name: string): Promise<T> {
  if (ms === null) return work;
  const failing = work.catch((error: unknown) => {
    throw error instanceof Error ? error : new Error(String(error));
  });
  return withTimeout(failing, ms, (): never => {
    throw new TimeoutError(`${name} timed out`);
  });
}

/** A wait the member's recompute cuts short: a superseded member stops retrying. */
const sleepUnless = (signal: AbortSignal) => (ms: number) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('read superseded'));
    });
  });

/**
 * Members made on first use and dropped once their last listener leaves; each watches the
 * identity and the session, so a change of either answers at once for a superseded member.
 */
export function identityReadFamily<T>(spec: IdentityReadSpec<T>): IdentityReadFamily<T> {
  const epoch = atom(0);
  const family = atomFamily((key: object | null) => {
    const refreshes = atom(0);
    const member = atom(
      (get, { signal }): Promise<T> => {
        get(epoch);
        get(refreshes);
        const identity = get(walletIdentityProvider);
        const session = get(walletSessionProvider);
        if (identity !== key) return absent(spec.superseded);
        if (session === null) return absent(spec.noSession);
        return withRetry(
          () => bounded(spec.read(session), spec.timeoutMs, spec.name),
          spec.retry,
          sleepUnless(signal),
        );
      },
      (_get, set) => set(refreshes, (n) => n + 1),
    );
    member.debugLabel = spec.name;
    dropWhenUnwatched(family, key, member);
    return member;
  });
  return Object.assign(family, { invalidate: atom(null, (_get, set) => set(epoch, (n) => n + 1)) });
}

/** A view of the current identity's member; writing it reads that member again. */
interface IdentityScopedView<T> {
  readonly value: WritableAtom<Promise<T>, [], void>;
  /** The value as screens show it, keeping the last data while it loads again. */
  readonly settled: Atom<KeptSettled<T>>;
}

const never = new Promise<never>(() => undefined);

/**
 * Follows the member of the identity it was built for, copying each
 * answer in a microtask and only while that identity is still the current one. A change of
 * identity rebuilds it over the new member, and the old member, unheard, is dropped.
 */
export function identityScopedView<T>(
  read: (identity: object | null) => Atom<Promise<T>>,
): IdentityScopedView<T> {
  const notifier = numberedNotifier<T>(async (get: Getter, build) => {
    const identity = get(walletIdentityProvider);
    const answer = await get(read(identity));
    await Promise.resolve();
    // An answer for an identity that was replaced meanwhile never reaches the view.
    if (!build.isCurrent || get(walletIdentityProvider) !== identity) return never;
    return answer;
  });
  const value = atom(
    (get) => get(notifier.value),
    (get, set) => {
      const member = read(get(walletIdentityProvider));
      if ('write' in member) set(member as WritableAtom<Promise<T>, [], void>);
      set(notifier.value);
    },
  );
  return { value, settled: settledKeeping(value) };
}

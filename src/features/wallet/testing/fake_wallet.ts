import { vi } from 'vitest';
import type { AppHandle } from '../../../bridge/core_lib';
import { WalletApiError, type WalletErrorKind, type WalletHandle } from '../../../keddle';
import type { WalletSession } from '../host_wallet_session';
import type { WalletGatewayDeps } from '../wallet_gateway';
import { WalletDeviceLogTap } from '../wallet_device_log_tap';

export const fakeHandle = {} as AppHandle;

export const walletError = (kind: WalletErrorKind['kind'], fields: object = {}) =>
  new WalletApiError(`E_${kind.toUpperCase()}`, 'the core says why', { kind, ...fields } as WalletErrorKind);

/** A handle whose every operation is absent but `close`, which it records. */
function fakeWalletHandle(name = 'h'): WalletHandle & { readonly name: string } {
  return { name, close: vi.fn(async () => undefined) } as unknown as WalletHandle & { readonly name: string };
}

/** A host session that records its close. */
export function fakeSession(close: () => Promise<void> = async () => undefined): WalletSession & {
  readonly closes: number;
} {
  let closes = 0;
  return {
    get closes() {
      return closes;
    },
    snapshot: async () => {
      throw new Error('not read here');
    },
    mintDiversifiedAddress: async () => 'zs1fresh',
    close: () => {
      closes += 1;
      return close();
    },
    sdkUiSession: {} as WalletSession['sdkUiSession'],
  };
}

/** Seams that record each call by name, in order, with the ones that matter overridable. */
export function recordingDeps(overrides: Partial<WalletGatewayDeps> = {}) {
  const calls: string[] = [];
  const note =
    <A extends unknown[], R>(name: string, answer: (...args: A) => R) =>
    (...args: A): R => {
      calls.push(name);
      return answer(...args);
    };
  const tap = new WalletDeviceLogTap({
    lines: () => ({ listen: () => ({ cancel() {} }) }) as never,
    ingest: () => 'logged',
  });
  const deps: WalletGatewayDeps = {
    startRuntime: note('startRuntime', async () => undefined),
    offeredServers: note('offeredServers', () => []),
    walletExists: note('walletExists', async () => false),
    createWithHostSeed: note('createWithHostSeed', async () => fakeWalletHandle('created')),
    openWithHostSeed: note('openWithHostSeed', async () => fakeWalletHandle('opened')),
    wipe: note('wipe', async () => undefined),
    setDeviceLog: note('setDeviceLog', (level) => level),
    deviceLogLevel: note('deviceLogLevel', () => 'errors'),
    effectiveLevel: () => 'errorsOnly',
    answeredLower: note('answeredLower', () => undefined),
    estimate: (secs) => Math.floor(secs / 1000),
    now: () => new Date(Date.UTC(2026, 6, 1)),
    registerSeedPort: note('registerSeedPort', async () => undefined),
    dbDir: note('dbDir', async () => '/data/wallet'),
    beginProvision: note('beginProvision', async () => undefined),
    endProvision: note('endProvision', async () => undefined),
    tap,
    ...Object.fromEntries(
      Object.entries(overrides).map(([name, fn]) => [
        name,
        typeof fn === 'function' ? note(name, fn as (...a: unknown[]) => unknown) : fn,
      ]),
    ),
  };
  return { deps, calls };
}

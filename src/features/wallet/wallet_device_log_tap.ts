import type { WalletLogIngest, WalletLogLine, WalletLogSource } from '../../bridge/api/wallet_log';
import { StreamController, type EventStream, type StreamSubscription } from '../../bridge/event_stream';
import type { DeviceLogLine } from '../../keddle';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { resubscribeLogger, resubscribing } from '../../util/resubscribing_stream';
import { storeController } from '../../core/store_controller';
import { walletActionsProvider } from './wallet_actions';
import { walletCoreActionsProvider } from './wallet_core_actions';

/** How many lines went missing before `seq`; a numbering that started afresh counts from 0. */
export function walletLogMissedBefore(expected: bigint, seq: bigint): bigint {
  return seq >= expected ? seq - expected : seq;
}

function sourceOf(target: string): WalletLogSource {
  if (target === 'keddle_core') return 'core';
  if (target === 'keddle') return 'bridge';
  return 'unrecognised';
}

function emptyStream<T>(): EventStream<T> {
  const controller = new StreamController<T>({ onListen: () => controller.close() });
  return controller.stream;
}

interface WalletDeviceLogTapDeps {
  readonly lines: () => EventStream<DeviceLogLine>;
  readonly ingest: (line: WalletLogLine) => WalletLogIngest;
}

/**
 * Carries the wallet core's device log into the app core's log, one line at a time, counting the
 * lines it never saw. Disarmed for a duress wipe, it stays silent for the life of the process.
 */
export class WalletDeviceLogTap {
  private disarmed = false;
  private expected = 0n;
  private subscription: StreamSubscription | null = null;

  constructor(private readonly deps: WalletDeviceLogTapDeps) {}

  get isDisarmed(): boolean {
    return this.disarmed;
  }

  /** Starts forwarding, or restarts it without resetting the count. */
  arm(): void {
    if (this.disarmed) return;
    this.subscription?.cancel();
    const lines = resubscribing<DeviceLogLine>(
      () => (this.disarmed ? emptyStream() : this.deps.lines()),
      resubscribeLogger('walletDeviceLog'),
    );
    this.subscription = lines.listen((line) => this.deliver(line));
  }

  /** Final: nothing is delivered again in this process. */
  disarmForDuress(): void {
    this.disarmed = true;
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** After a wipe the wallet core numbers its lines from 0 again. */
  rearmAfterWipe(): void {
    this.expected = 0n;
    this.arm();
  }

  private deliver(line: DeviceLogLine): void {
    const missedBefore = walletLogMissedBefore(this.expected, line.seq);
    this.expected = line.seq + 1n;
    try {
      const answer = this.deps.ingest({
        seq: line.seq,
        missedBefore,
        severity: line.severity,
        source: sourceOf(line.target),
        message: line.message,
      });
      if (answer !== 'logged') FenwaLog.warn(`wallet log: seq ${line.seq} refused (${answer})`);
    } catch (error) {
      FenwaLog.warn(`wallet log: a line could not be recorded (${thrownTypeName(error)})`);
    }
  }
}

/** The store's one tap, which every gateway of the store holds, over the doors of both cores. */
export const walletDeviceLogTapProvider = storeController(
  (store) =>
    new WalletDeviceLogTap({
      lines: () => store.get(walletCoreActionsProvider).watchDeviceLog(),
      ingest: (line) => store.get(walletActionsProvider).logWalletLine(line),
    }),
);

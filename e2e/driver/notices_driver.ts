// Test-only: puts the running core's chats in the states the chat list's notices tell about: a
// forked chat, a failed repair attempt, the private path's trouble and a reconnect queue.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { chatRepairs, type StoredReconnect } from '../../native/fenwa_ffi/modules/messaging/chat_repairs';
import { privatePath, type DrivenPath } from '../../native/fenwa_ffi/modules/network/private_path';
import { repairs } from '../../native/fenwa_ffi/modules/onboarding/repairs';
import * as block from '../../src/bridge/api/block';
import type { AttemptFailReasonView } from '../../src/bridge/api/onboarding';
import * as network from '../../src/bridge/api/network';
import type { PrivatePathSettingView } from '../../src/bridge/api/network';
import * as wake from '../../src/bridge/api/wake';
import type { AppHandle } from '../../src/bridge/core_lib';
import { FfiError } from '../../src/bridge/ffi_error';
import { refreshBlockReads } from '../../src/features/block';
import { conversationsProvider, reconnectOverviewProvider } from '../../src/features/conversations';
import { networkSnapshotProvider } from '../../src/features/network';
import { pendingOnboardingProvider } from '../../src/features/pairing';

type Store = ReturnType<typeof createStore>;
type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

/** What a notices verb answers: done, or the core's refusal by its member. */
type NoticesOutcome = 'done' | string;

/** The private path as a verb sets it. */
type DrivenPathState = 'off' | 'on' | 'starting' | 'failed' | 'held';

export interface NoticesDriver {
  /** Marks this side's chat as forked; each profile forks its own side. */
  forkChat(conversation: string): Promise<NoticesOutcome>;
  /** Every live repair attempt of this profile fails with `reason`. */
  failRepair(reason: AttemptFailReasonView): Promise<NoticesOutcome>;
  setPrivatePath(state: DrivenPathState, setting: PrivatePathSettingView): Promise<NoticesOutcome>;
  /** The next private-path change is refused with `refusal`. */
  refuseNextPathChange(refusal: string): Promise<NoticesOutcome>;
  /** The private path as the core's network snapshot reports it: its transport and its state. */
  privatePathNow(): Promise<readonly [string, string]>;
  /** Replaces the reconnect queue; a working chat asks its peer at once. */
  seedReconnects(chats: readonly StoredReconnect[]): Promise<NoticesOutcome>;
  /** Blocks the person of a direct chat, as the chat's menu would. */
  blockChat(conversation: string): Promise<NoticesOutcome>;
  /** The core's notification switch. */
  notificationsEnabled(): Promise<boolean>;
}

/** The failure switch: a core refusal is an answer by its member; anything else is a fault of the test. */
async function outcomeOf(verb: () => Promise<void>): Promise<NoticesOutcome> {
  try {
    await verb();
    return 'done';
  } catch (error) {
    if (error instanceof FfiError) return error.member;
    throw error;
  }
}

/** What the path is doing instead of coming up; a held path has a setting that does not open. */
const drivenStates: Record<DrivenPathState, DrivenPath | null> = {
  off: null,
  on: null,
  starting: { kind: 'blocked', blockage: null },
  failed: { kind: 'failed', class_: 'timeout', blockage: null },
  held: null,
};

export function noticesDriver(
  store: Store,
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<RunningCore>,
): NoticesDriver {
  const readAgain = () => {
    store.set(conversationsProvider);
    store.set(pendingOnboardingProvider);
    store.set(networkSnapshotProvider);
    store.set(reconnectOverviewProvider);
  };
  const run = (change: (core: RunningCore) => Promise<unknown> | void) =>
    outcomeOf(async () => {
      await change(await runningCore());
      readAgain();
    });
  return {
    forkChat: (conversation) => run((core) => core.domain(chatRepairs).setForked(conversation, true)),
    failRepair: (reason) => run((core) => core.domain(repairs).failHeals(reason)),
    setPrivatePath: (state, setting) =>
      run(async (core) => {
        const path = core.domain(privatePath);
        await path.call(async () => {
          await path.select(state === 'off' ? 'off' : 'tor', state !== 'off');
          await path.markSetting(setting);
          if (state === 'held') await path.spoilSetting();
          path.drive(drivenStates[state]);
          if (state === 'on') path.cameUp();
        });
      }),
    refuseNextPathChange: (refusal) =>
      run((core) => {
        core.domain(privatePath).refuseNext = refusal;
      }),
    async privatePathNow() {
      const { circumvention } = await network.networkSnapshot(await handle());
      return [circumvention.transport, circumvention.state.kind] as const;
    },
    seedReconnects: (chats) => run((core) => core.domain(repairs).seed(chats)),
    blockChat: (conversation) =>
      outcomeOf(async () => {
        await block.blockPerson(await handle(), { kind: 'conversation', id: conversation });
        refreshBlockReads(store);
      }),
    notificationsEnabled: async () => wake.wakeNotificationsEnabled(await handle()),
  };
}

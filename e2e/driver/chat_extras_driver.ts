// Test-only: what the chat screen's extra flows set up in the stand-in core: a timer change the
// core refuses once, an own row restored from a backup that had not been sent, and messages
// that could not be opened.
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { conversations } from '../../native/fenwa_ffi/modules/messaging/conversations';
import type { AppHandle } from '../../src/bridge/core_lib';

type RunningCore = NonNullable<ReturnType<FenwaFfiLibrary['process']['runningCore']>>;

export interface ChatExtrasDriver {
  /** The next timer change of this profile's core is refused with `disappearingChangeRefused`. */
  refuseNextTimerChange(): Promise<void>;
  /** Puts an own text row at the end of the chat as a restore from a backup leaves it, not sent; answers its id. */
  seedRestoredUnsent(conversation: string, text: string): Promise<string>;
  /** Flags the chat as a gap in the peer's messages flags it: some could not be opened. */
  markMessagesLost(conversation: string): Promise<void>;
}

export function chatExtrasDriver(
  handle: () => Promise<AppHandle>,
  runningCore: () => Promise<RunningCore>,
): ChatExtrasDriver {
  const domain = async () => {
    await handle();
    return (await runningCore()).domain(conversations);
  };
  return {
    async refuseNextTimerChange() {
      (await domain()).deadlines.refuseNextTimerChange = true;
    },
    async seedRestoredUnsent(conversation, text) {
      const at = await domain();
      const id = `restored-${conversation}-${Date.now()}`;
      await at.call(async () => {
        const stored = await at.store.requireConversation(conversation);
        const nowMs = at.nowMs();
        await at.store.appendRows(
          stored,
          [
            {
              id,
              outgoing: true,
              sentAtMs: nowMs,
              replyTo: null,
              content: { kind: 'text', text },
              state: 'restored',
              failReason: null,
              edited: false,
              myReaction: null,
              peerReaction: null,
              expiresAtMs: null,
              sendDeadlineMs: null,
            },
          ],
          nowMs,
        );
        await at.store.putRestored({ id, source: 'backup', asOf: 'notSent' });
      });
      return id;
    },
    async markMessagesLost(conversation) {
      const at = await domain();
      await at.call(async () => {
        const stored = await at.store.requireConversation(conversation);
        await at.store.putConversation(conversation, { ...stored, lostMessages: true });
      });
    },
  };
}

import { FenwaLog } from '../../../util/fenwa_log';
import type { AppLifecycleState } from '../../lifecycle/app_lifecycle_state';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { answer } from '../../description/channel_answers';
import { ChannelCalls, outcomeFailure } from '../../description/channel_calls';
import { backgroundFlushMethods } from './background_methods';

/** The host's name for one hold; int64 values beyond the safe range stay bigint. */
export type HoldToken = number | bigint;

/** Time the host lets the app run in the background. A budget of 0 without a token is no hold. */
export interface HoldGrant {
  readonly budget: number;
  readonly token: HoldToken | null;
}

export const noHold: HoldGrant = { budget: 0, token: null };

function holdGrantOf(
  reply: HoldToken | { readonly budget: HoldToken; readonly token: HoldToken | null } | null,
): HoldGrant {
  if (reply === null) return noHold;
  if (typeof reply !== 'object') return { budget: Number(reply), token: null };
  return { budget: Number(reply.budget), token: reply.token };
}

export interface BackgroundHold {
  begin(): Promise<HoldGrant>;
  end(): Promise<void>;
  /** `onExpired` gets the expired grant's token, or null when the host named none. */
  listenExpired(onExpired: (token: HoldToken | null) => void): void;
  stopListening(): void;
}

/** The hold on "io.fenwa/background_flush". Host failures and a silent host read as no hold. */
export class ChannelBackgroundHold implements BackgroundHold {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('background flush', messenger);
  }

  async begin(): Promise<HoldGrant> {
    const outcome = await this.calls.callWithin(backgroundFlushMethods.begin, null);
    if (outcome.kind === 'reply') return holdGrantOf(outcome.value);
    FenwaLog.warn(`background flush: no hold (${outcomeFailure(outcome)})`);
    return noHold;
  }

  async end(): Promise<void> {
    const outcome = await this.calls.callWithin(backgroundFlushMethods.end, null);
    if (outcome.kind !== 'reply') FenwaLog.warn(`background flush: end failed (${outcomeFailure(outcome)})`);
  }

  listenExpired(onExpired: (token: HoldToken | null) => void): void {
    this.calls.listen(
      [
        answer(backgroundFlushMethods.expired, (token) => {
          onExpired(token);
          return null;
        }),
      ],
      { unknownMethodReply: { reply: null } },
    );
  }

  stopListening(): void {
    this.calls.stopListening();
  }
}

export const channelBackgroundHold: BackgroundHold = new ChannelBackgroundHold();

/** The app is in the background while its lifecycle state is hidden or paused. */
export function isBackgroundState(state: AppLifecycleState | null): boolean {
  return state === 'hidden' || state === 'paused';
}

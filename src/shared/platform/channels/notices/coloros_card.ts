/*
 * Puts two requests to the host through the described methods and folds the outcome of each into a
 * plain boolean. Callers therefore can't tell a host that says no from one that failed; that
 * difference survives only in the log. The two requests share one channel client but no other
 * state, so they may be made in either order.
 */
import { FenwaLog } from '../../../util/fenwa_log';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { ChannelCalls } from '../../description/channel_calls';
import { colorosCardMethods } from './coloros_card_methods';

/** The ColorOS ongoing-call card: whether the system offers it, and the page where the user allows it. */
export interface ColorosCard {
  available(): Promise<boolean>;
  openPage(): Promise<boolean>;
}

/** Channel failures answer false; "the card stays" means the advice card remains offered. */
export class ChannelColorosCard implements ColorosCard {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('coloros card', messenger);
  }

  async available(): Promise<boolean> {
    const outcome = await this.calls.call(colorosCardMethods.available, null);
    if (outcome.kind === 'reply') return outcome.value;
    if (outcome.kind === 'failed')
      FenwaLog.warn(`coloros card: the ROM read failed (${outcome.code}); no card`);
    // A missing handler and an unreadable reply arrive here without a log line; only a host error
    // was warned about above.
    return false;
  }

  async openPage(): Promise<boolean> {
    const outcome = await this.calls.call(colorosCardMethods.openPage, null);
    switch (outcome.kind) {
      // The reply's value is ignored: one that could be read counts as an opened page.
      case 'reply':
        return true;
      case 'noHandler':
        FenwaLog.warn('coloros card: no handler for the open; the card stays');
        return false;
      case 'failed':
        FenwaLog.warn(`coloros card: the page did not open (${outcome.code}); the card stays`);
        return false;
      case 'unreadable':
        FenwaLog.warn('coloros card: the page did not open (UnreadableReply); the card stays');
        return false;
    }
  }
}

export const channelColorosCard: ColorosCard = new ChannelColorosCard();

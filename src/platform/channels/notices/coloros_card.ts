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
    return this.calls.guarded(colorosCardMethods.available, null, {
      quietWithoutHandler: true,
      otherwise: false,
      warnings: { failed: (code) => `coloros card: the ROM read failed (${code}); no card` },
    });
  }

  /** Any reply means the page opened; without one the card stays. */
  async openPage(): Promise<boolean> {
    const reply = await this.calls.guarded(colorosCardMethods.openPage, null, {
      otherwise: false,
      warnings: {
        noHandler: 'coloros card: no handler for the open; the card stays',
        failed: (code) => `coloros card: the page did not open (${code}); the card stays`,
      },
    });
    return reply !== false;
  }
}

export const channelColorosCard: ColorosCard = new ChannelColorosCard();

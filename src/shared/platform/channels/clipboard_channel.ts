import type { BinaryMessenger } from '../messaging/binary_messenger';
import { ChannelCalls } from '../description/channel_calls';
import { channelMethod } from '../description/channel_method';
import { bool, map, noArgs } from '../description/shapes';

/** io.fenwa/clipboard: what the system clipboard holds, as far as the host can read it. */
export const clipboardMethods = {
  // A host that cannot read the clipboard answers both false.
  types: channelMethod('clipboard', 'types', {
    to: 'host',
    args: noArgs,
    reply: map({ image: bool, text: bool }),
  }),
};

/** Whether the clipboard holds an image and whether it holds text. */
export interface ClipboardTypes {
  readonly image: boolean;
  readonly text: boolean;
}

export const emptyClipboard: ClipboardTypes = { image: false, text: false };

export interface ClipboardProbe {
  types(): Promise<ClipboardTypes>;
}

/** The client of io.fenwa/clipboard: a host without an answer reads as an empty clipboard. Never throws. */
export class ChannelClipboardProbe implements ClipboardProbe {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('clipboard', messenger);
  }

  async types(): Promise<ClipboardTypes> {
    const reply = await this.calls.guarded(clipboardMethods.types, null);
    return reply === null ? emptyClipboard : { image: reply.image, text: reply.text };
  }
}

export const channelClipboardProbe: ClipboardProbe = new ChannelClipboardProbe();

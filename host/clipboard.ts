// The host side of io.fenwa/clipboard. The browser gives a page the clipboard only inside a paste
// event, which the composer handles itself, so this host reads nothing and answers both false.
import { clipboardMethods, emptyClipboard } from '../src/shared/platform/descriptions';
import type { HostChannels } from './host_channels';

export function registerClipboardChannel(channels: HostChannels): void {
  channels.handle(clipboardMethods.types, () => emptyClipboard);
}

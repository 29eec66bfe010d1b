// The host side of io.fenwa/invite_link. An invite link opens the app at its own address
// (path "/i" or "/i/…" with the secret in the fragment). The host takes the link out of the
// address at once, so the secret stays neither in the address bar nor in the history, and hands
// it over once when the app asks. A loopback http server stands in for the web site: its links
// are handed over as the site's https links.
import { inviteLinkMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

interface PageAddress {
  readonly href: string;
  /** Replaces the current history entry's address, keeping its state. */
  replace(address: string): void;
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The invite link an address carries, or null; the address itself is left alone. */
export function inviteLinkInAddress(href: string): string | null {
  const url = new URL(href);
  const invitePath = url.pathname === '/i' || url.pathname.startsWith('/i/');
  if (!invitePath || url.hash.length <= 1) return null;
  if (url.protocol === 'http:' && loopbackHosts.has(url.hostname)) url.protocol = 'https:';
  return url.href;
}

/** Takes the invite link out of the address: the query stays, the link's path and secret go. */
export function takeLinkFromAddress(address: PageAddress): string | null {
  const link = inviteLinkInAddress(address.href);
  if (link !== null) address.replace(`/${new URL(address.href).search}`);
  return link;
}

const pageAddress: PageAddress = {
  get href() {
    return location.href;
  },
  replace: (address) => history.replaceState(history.state, '', address),
};

interface InviteLinkHostOptions {
  readonly address?: PageAddress;
  readonly clipboard?: Pick<Clipboard, 'writeText'> | null;
  readonly share?: ((data: ShareData) => Promise<void>) | null;
  readonly hashChanges?: EventTarget;
}

export function registerInviteLinkChannel(channels: HostChannels, options: InviteLinkHostOptions = {}): void {
  const address = options.address ?? pageAddress;
  const clipboard = options.clipboard === undefined ? (navigator.clipboard ?? null) : options.clipboard;
  const share =
    options.share === undefined
      ? typeof navigator.share === 'function'
        ? navigator.share.bind(navigator)
        : null
      : options.share;
  let initial = takeLinkFromAddress(address);

  channels.handle(inviteLinkMethods.takeInitialLink, () => {
    const link = initial;
    initial = null;
    return link;
  });
  channels.handle(inviteLinkMethods.copy, async ({ text }) => {
    if (clipboard === null) throw { code: 'no_clipboard', message: 'this browser offers no clipboard' };
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  });
  channels.handle(inviteLinkMethods.share, async ({ url, title, note }) => {
    if (share === null) throw { code: 'no_share_sheet', message: 'this browser offers no share sheet' };
    try {
      await share(url === null ? { text: note } : { url, title, text: note });
      return true;
    } catch (error) {
      // The person closing the sheet is "not shared"; anything else is the sheet failing.
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw { code: 'share_failed', message: 'the share sheet failed' };
    }
  });

  // A link opened in the running page changes only its fragment.
  (options.hashChanges ?? window).addEventListener('hashchange', () => {
    const link = takeLinkFromAddress(address);
    if (link !== null) void channels.invokeApp(inviteLinkMethods.linkReceived, link).catch(() => undefined);
  });
}

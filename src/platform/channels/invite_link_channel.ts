import { FenwaLog } from '../../util/fenwa_log';
import { seam } from '../../util/seam';
import type { BinaryMessenger } from '../messaging/binary_messenger';
import { answer } from '../description/channel_answers';
import { ChannelCalls } from '../description/channel_calls';
import { inviteLinkMethods } from './invite_link_methods';

const refused = Symbol('refused');

/** How handing an invite to the system share sheet ended. */
export type InviteShareOutcome = 'shared' | 'notShared' | 'unavailable';
/**
 * Whether `text` is an invite link: an https URL with a host, the path "/i" or "/i/…" and a
 * fragment (the fragment carries the invite's secret). No particular host is required.
 */
export function isInviteLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.hostname !== '' &&
    (url.pathname === '/i' || url.pathname.startsWith('/i/')) &&
    url.hash.length > 1
  );
}

/** Logs the verdict on a link the OS handed over; true when it is an invite. */
function admit(link: string): boolean {
  if (isInviteLink(link)) {
    FenwaLog.info('invite link: the OS handed Fenwa an invite link');
    return true;
  }
  FenwaLog.info('invite link: an OS link that is not an invite was ignored');
  return false;
}

/**
 * Invite links from the OS (the one the app was opened with, and those arriving while it runs,
 * on `listen`), and copy and share for the invite screens.
 */
export interface InviteLink {
  listen(onLink: (link: string) => void): () => void;
  readonly hasListener: boolean;
  takeInitialLink(): Promise<string | null>;
  copyInviteLink(text: string): Promise<boolean>;
  shareInvite(url: string, title: string, note: string): Promise<InviteShareOutcome>;
  /** Hands a text without a link to the system share sheet. */
  shareText(text: string): Promise<InviteShareOutcome>;
  dispose(): void;
}

/** The client of io.fenwa/invite_link. Host failures are logged by their code, never their message, and answered safely. */
export class ChannelInviteLink implements InviteLink {
  private readonly calls: ChannelCalls;
  private readonly listeners = new Set<(link: string) => void>();
  private closed = false;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('invite link', messenger);
    this.calls.listen([answer(inviteLinkMethods.linkReceived, (link) => this.received(link))], {
      unknownMethodMessage: (method) => `invite link: no verb ${method}`,
    });
  }

  /** Listens to the invite links that arrive while the app runs; answers a function that stops. */
  listen(onLink: (link: string) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  /** The invite link the app was opened with, or null. */
  async takeInitialLink(): Promise<string | null> {
    const reply = await this.calls.guarded(inviteLinkMethods.takeInitialLink, null, {
      warnings: { failed: (code) => `invite link: the initial-link read failed (${code})` },
    });
    return reply !== null && admit(reply) ? reply : null;
  }

  /** Whether the link reached the clipboard. */
  async copyInviteLink(text: string): Promise<boolean> {
    const reply = await this.calls.guarded(
      inviteLinkMethods.copy,
      { text },
      { warnings: { failed: (code) => `invite link: the copy failed (${code})` } },
    );
    return reply === true;
  }

  async shareInvite(url: string, title: string, note: string): Promise<InviteShareOutcome> {
    return this.share(url, title, note);
  }

  async shareText(text: string): Promise<InviteShareOutcome> {
    return this.share(null, '', text);
  }

  private async share(url: string | null, title: string, note: string): Promise<InviteShareOutcome> {
    const reply = await this.calls.guarded(
      inviteLinkMethods.share,
      { url, title, note },
      { otherwise: refused, warnings: { failed: (code) => `invite link: the share sheet failed (${code})` } },
    );
    if (reply === refused) return 'unavailable';
    return reply ? 'shared' : 'notShared';
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
    this.calls.stopListening();
  }

  // False only for an invite nobody was listening for: the host may keep it for later.
  private received(link: string | null): boolean {
    if (link === null || !admit(link)) return true;
    if (this.listeners.size === 0) return false;
    for (const listener of [...this.listeners]) listener(link);
    return true;
  }
}

// One client of the process's one messenger, made at the first read: that installs its handler.
let channelInviteLink: ChannelInviteLink | null = null;

/** The invite-link channel; tests write their own. */
export const inviteLinkChannelProvider = seam(
  (): InviteLink => (channelInviteLink ??= new ChannelInviteLink()),
);

import { atom } from 'jotai';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel } from './method_channel';
import { MissingPluginException } from './platform_exceptions';
import type { CodecValue } from './standard_codec';

const channelName = fenwaChannel('invite_link');
const refused = Symbol('refused');

/** How handing an invite to the system share sheet ended. */
export type InviteShareOutcome = 'shared' | 'notShared' | 'unavailable';
export const showInviteShareOutcome = (outcome: InviteShareOutcome): string =>
  `InviteShareOutcome.${outcome}`;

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
 * The client of io.fenwa/invite_link: invite links from the OS (the one the app was opened
 * with, and those arriving while it runs, on `links`), and copy and share for the invite screens.
 * Host failures are logged by their code, never their message, and answered safely.
 */
export class InviteLinkChannel {
  private readonly channel: MethodChannel;
  private readonly listeners = new Set<(link: string) => void>();
  private closed = false;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(channelName, messenger);
    this.channel.setMethodCallHandler(({ method, args }) => {
      // The envelope of "not handled" carries no text; the verb name is the whole answer.
      if (method !== 'linkReceived') throw new MissingPluginException(method, channelName);
      return this.received(args);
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
    const reply = await this.verb('takeInitialLink', undefined, 'the initial-link read failed');
    return reply !== refused && typeof reply === 'string' && admit(reply) ? reply : null;
  }

  /** Whether the link reached the clipboard. */
  async copyInviteLink(text: string): Promise<boolean> {
    const reply = await this.verb('copy', { text }, 'the copy failed');
    return reply === true;
  }

  async shareInvite(url: string, title: string, note: string): Promise<InviteShareOutcome> {
    const reply = await this.verb('share', { url, title, note }, 'the share sheet failed');
    if (reply === refused) return 'unavailable';
    return reply === true ? 'shared' : 'notShared';
  }

  /** The host's reply, or `refused` after logging a missing handler or a host error by its code. */
  private async verb(
    method: string,
    args: CodecValue | undefined,
    failure: string,
  ): Promise<CodecValue | typeof refused> {
    const outcome = await callHost(this.channel, method, args);
    if (outcome.kind === 'reply') return outcome.value;
    if (outcome.kind === 'noHandler') FenwaLog.warn(`invite link: no platform handler for ${method}`);
    else FenwaLog.warn(`invite link: ${failure} (${outcome.code})`);
    return refused;
  }

  dispose(): void {
    this.closed = true;
    this.listeners.clear();
    this.channel.setMethodCallHandler(null);
  }

  // False only for an invite nobody was listening for: the host may keep it for later.
  private received(args: CodecValue): boolean {
    if (typeof args !== 'string' || !admit(args)) return true;
    if (this.listeners.size === 0) return false;
    for (const listener of [...this.listeners]) listener(args);
    return true;
  }
}

/** The one invite-link channel; its handler is installed on first read. */
export const inviteLinkChannelProvider = atom(() => new InviteLinkChannel());

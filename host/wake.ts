// The host side of io.fenwa/wake. The browser has no push distributor: registration, linking and
// raising answer their safe words; notices are shown with the Notification API.
import { fenwaChannel } from '../src/shared/platform/method_channel';
import type { CodecValue } from '../src/shared/platform/standard_codec';
import type { HostChannels } from './host_channels';

const wakeChannel = fenwaChannel('wake');

/** The host's own notice texts, until the host reads a catalogue. */
export const hostNoticeTexts = {
  title: 'Fenwa',
  plainBody: 'New message',
} as const;

export interface HostNoticeOptions {
  readonly body: string;
  /** A later notice with the same tag replaces the shown one. */
  readonly tag: string;
}

export interface ShownNotice {
  close(): void;
}

/** What the host needs of the page's notifications. */
export interface HostNotices {
  permitted(): boolean;
  /** Shows one notice; null when the page could not show it. */
  show(
    title: string,
    options: HostNoticeOptions,
    onClick: () => void,
    onClose: () => void,
  ): ShownNotice | null;
}

export function browserNotices(): HostNotices {
  return {
    permitted: () => typeof Notification !== 'undefined' && Notification.permission === 'granted',
    show(title, options, onClick, onClose) {
      let notice: Notification;
      try {
        notice = new Notification(title, options);
      } catch {
        // Some browsers only show notifications from a service worker.
        return null;
      }
      notice.onclick = () => {
        window.focus();
        notice.close();
        onClick();
      };
      notice.onclose = onClose;
      return notice;
    },
  };
}

/**
 * Test-only driver: makes the host call the app on the push channels exactly as the real host
 * would, and answers what the app replied.
 */
export class HostWakeDriver {
  constructor(private readonly channels: HostChannels) {}

  deliverWake(token: string, body: Uint8Array): Promise<CodecValue> {
    return this.channels.invokeApp(wakeChannel, 'onWake', { token, body });
  }

  deliverFcmToken(endpoint: string): Promise<CodecValue> {
    return this.channels.invokeApp(fenwaChannel('fcm'), 'onFcmToken', { endpoint });
  }

  deliverVoipToken(endpoint: string): Promise<CodecValue> {
    return this.channels.invokeApp(fenwaChannel('voip_push'), 'onVoipToken', { endpoint });
  }

  tapNotice(conversation: string | null): Promise<CodecValue> {
    return this.channels.invokeApp(wakeChannel, 'onNoticeTap', { conversation });
  }
}

type ArgsMap = { readonly [key: string]: CodecValue };

const argsMap = (args: CodecValue): ArgsMap =>
  typeof args === 'object' && args !== null && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? (args as ArgsMap)
    : {};

const textOrNull = (value: CodecValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function registerWakeChannel(channels: HostChannels, notices: HostNotices = browserNotices()): void {
  const driver = new HostWakeDriver(channels);
  const shown = new Set<ShownNotice>();

  const post = (conversation: string | null, title: string, body: string): boolean => {
    if (!notices.permitted()) return false;
    const tag = conversation === null ? 'fenwa-notice' : `fenwa-chat-${conversation}`;
    // The tap goes to the app as the phone's would; an app not listening yet ignores it.
    const notice = notices.show(
      title,
      { body, tag },
      () => void driver.tapNotice(conversation).catch(() => undefined),
      () => shown.delete(notice!),
    );
    if (notice === null) return false;
    shown.add(notice);
    return true;
  };

  channels.handleMethods(wakeChannel, {
    register: () => false,
    link: () => false,
    // Nothing is ever linked or registered here, so clearing either leaves nothing behind.
    unlink: () => true,
    unregister: () => true,
    linked: () => null,
    distributors: () => [],
    clearNotices: () => {
      for (const notice of shown) notice.close();
      shown.clear();
      return true;
    },
    endClosedRing: () => false,
    raise: () => false,
    // No push service here keeps a ring window open, so any cap holds.
    ringWindowCap: () => true,
    notify: (args) =>
      post(textOrNull(argsMap(args).conversation), hostNoticeTexts.title, hostNoticeTexts.plainBody),
    notifyLine: (args) => {
      const { conversation, line } = argsMap(args);
      const lines = Array.isArray(line) ? line.filter((l): l is string => typeof l === 'string') : [];
      const [title, ...rest] = lines;
      if (title === undefined)
        return post(textOrNull(conversation), hostNoticeTexts.title, hostNoticeTexts.plainBody);
      return post(textOrNull(conversation), title, rest.join('\n'));
    },
  });
}

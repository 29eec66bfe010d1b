import { FenwaLog } from '../../util/fenwa_log';
import type { BinaryMessenger } from '../messaging/binary_messenger';
import { answer } from '../description/channel_answers';
import { ChannelCalls } from '../description/channel_calls';
import { channelMethod, type HostMethod } from '../description/channel_method';
import {
  bool,
  bytes,
  codeWord,
  int,
  list,
  map,
  noArgs,
  none,
  nullable,
  orElse,
  str,
  word,
  type ShapeValue,
} from '../description/shapes';
import { hostInteger } from './background/host_budget';
import { failureKind } from '../../util/failure_kind';

/** How the app was installed and where its updates come from, as the core's update module names it. */
export type UpdateChannelView =
  | 'updatesThroughUs'
  | 'store'
  | 'platformReadFailed'
  | 'googlePlay'
  | 'testFlight';

export type AppUpdateInstallStart = 'started' | 'noFile' | 'noPermission' | 'failed';

/** The installed build as the host reports it; `signers` are the package's signing certificates. */
export interface AppUpdateIdentity {
  readonly channel: UpdateChannelView;
  readonly signers: readonly Uint8Array[];
  readonly versionCode: number | null;
  readonly versionName: string | null;
}

const unreadableIdentity: AppUpdateIdentity = Object.freeze({
  channel: 'platformReadFailed',
  signers: Object.freeze([]) as readonly Uint8Array[],
  versionCode: null,
  versionName: null,
});

const channelOfSlug: Readonly<Record<string, UpdateChannelView>> = {
  updates_through_us: 'updatesThroughUs',
  store: 'store',
  google_play: 'googlePlay',
};

export const AppUpdateIdentity = {
  /** Stands for an identity the host could not tell. */
  unreadable: unreadableIdentity,

  /** The identity for the host's channel slug; an unknown or absent slug drops version and signers. */
  fromSlug(
    slug: string | null,
    fields: Pick<AppUpdateIdentity, 'signers' | 'versionCode' | 'versionName'>,
  ): AppUpdateIdentity {
    const channel = slug !== null && Object.hasOwn(channelOfSlug, slug) ? channelOfSlug[slug] : undefined;
    return channel === undefined ? unreadableIdentity : { channel, ...fields };
  },
};

const installStartOfReply = {
  started: 'started',
  no_file: 'noFile',
  no_permission: 'noPermission',
} as const satisfies Record<string, AppUpdateInstallStart>;

/** The installed build as the host words it; a value of the wrong type fails the read. */
const identityReply = nullable(
  map({
    channel: nullable(str({ min: 0, max: 64 })),
    signers: nullable(list(bytes({ max: 16_384 }), 16)),
    versionCode: nullable(int(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)),
    versionName: nullable(str({ min: 0, max: 256 })),
  }),
);

export const appUpdateMethods = {
  // Only an explicit false is "not allowed".
  canRequestInstalls: channelMethod('app_update', 'canRequestInstalls', {
    to: 'host',
    args: noArgs,
    reply: orElse(bool, null),
  }),
  openInstallSettings: channelMethod('app_update', 'openInstallSettings', {
    to: 'host',
    args: noArgs,
    reply: orElse(bool, false),
  }),
  // Anything but the three known words is a failed start.
  install: channelMethod('app_update', 'install', {
    to: 'host',
    args: { path: str({ max: 4096, example: '/cache/update.apk' }) },
    reply: orElse(word('started', 'no_file', 'no_permission'), null),
  }),
  freeBytes: channelMethod('app_update', 'freeBytes', {
    to: 'host',
    args: noArgs,
    reply: orElse(hostInteger, null),
  }),
  installIdentity: channelMethod('app_update', 'installIdentity', {
    to: 'host',
    args: noArgs,
    reply: identityReply,
  }),
  // A result the host words badly passes no reason.
  onInstallResult: channelMethod('app_update', 'onInstallResult', {
    to: 'app',
    args: orElse(map({ reason: orElse(codeWord, null) }), { reason: null }),
    reply: none,
  }),
};

function identityOf(reply: ShapeValue<typeof identityReply>): AppUpdateIdentity {
  if (reply === null) return unreadableIdentity;
  return AppUpdateIdentity.fromSlug(reply.channel, {
    signers: reply.signers ?? [],
    versionCode: reply.versionCode,
    versionName: reply.versionName,
  });
}

/** Install permission, the installer hand-off, free space, the installed build's identity and the installer's result. */
export interface AppUpdates {
  canRequestInstalls(): Promise<boolean>;
  openInstallSettings(): Promise<boolean>;
  startInstall(path: string): Promise<AppUpdateInstallStart>;
  freeBytes(): Promise<number | bigint | null>;
  identity(): Promise<AppUpdateIdentity>;
  onInstallResult(callback: (reason: string | null) => void): void;
}

/**
 * The client of io.fenwa/app_update. Every verb catches every failure, logs its kind and answers
 * its fixed value.
 */
export class ChannelAppUpdates implements AppUpdates {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('app_update', messenger);
  }

  /** Fails towards true: the installer itself still asks when it must. */
  canRequestInstalls(): Promise<boolean> {
    return this.read(
      appUpdateMethods.canRequestInstalls,
      null,
      (reply) => reply !== false,
      true,
      'the install-permission read failed',
    );
  }

  /** Whether the system page opened. */
  openInstallSettings(): Promise<boolean> {
    return this.read(
      appUpdateMethods.openInstallSettings,
      null,
      (reply) => reply,
      false,
      'the settings page would not open',
    );
  }

  startInstall(path: string): Promise<AppUpdateInstallStart> {
    return this.read(
      appUpdateMethods.install,
      { path },
      (reply) => (reply === null ? 'failed' : installStartOfReply[reply]),
      'failed',
      'the install session would not start',
    );
  }

  /** Free storage in bytes, or null when the host cannot tell. */
  freeBytes(): Promise<number | bigint | null> {
    return this.read(appUpdateMethods.freeBytes, null, (reply) => reply, null, 'the free-space read failed');
  }

  identity(): Promise<AppUpdateIdentity> {
    return this.read(
      appUpdateMethods.installIdentity,
      null,
      identityOf,
      unreadableIdentity,
      'the install identity read failed',
    );
  }

  /** Installs the handler for the installer's results; `reason` is null when the host gave none. */
  onInstallResult(callback: (reason: string | null) => void): void {
    this.calls.listen(
      [
        answer(appUpdateMethods.onInstallResult, ({ reason }) => {
          callback(reason);
          return null;
        }),
      ],
      { unknownMethodReply: { reply: null } },
    );
  }

  private async read<A, R, T>(
    method: HostMethod<A, R>,
    args: A,
    interpret: (reply: R) => T,
    fallback: T,
    failure: string,
  ): Promise<T> {
    try {
      return interpret(await this.calls.invoke(method, args));
    } catch (error) {
      FenwaLog.warn(`app_update: ${failure} (${failureKind(error)})`);
      return fallback;
    }
  }
}

export const channelAppUpdates = new ChannelAppUpdates();

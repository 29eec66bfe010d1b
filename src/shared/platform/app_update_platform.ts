import { failureKind } from '../util/failure_kind';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { fenwaChannel, MethodChannel } from './method_channel';
import { isArgsMap } from './push_channel_support';
import type { CodecValue } from './standard_codec';

/** How the app was installed and where its updates come from, as the core's update module names it. */
export type UpdateChannelView =
  | 'updatesThroughUs'
  | 'store'
  | 'platformReadFailed'
  | 'googlePlay'
  | 'testFlight';

export const appUpdateInstallStarts = ['started', 'noFile', 'noPermission', 'failed'] as const;
export type AppUpdateInstallStart = (typeof appUpdateInstallStarts)[number];

export function appUpdateInstallStartText(start: AppUpdateInstallStart): string {
  return `AppUpdateInstallStart.${start}`;
}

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

const installStartOfReply: Readonly<Record<string, AppUpdateInstallStart>> = {
  started: 'started',
  no_file: 'noFile',
  no_permission: 'noPermission',
};

/** Anything but the three known words, null included, is a failed start. */
function installStartOf(reply: CodecValue): AppUpdateInstallStart {
  const start =
    typeof reply === 'string' && Object.hasOwn(installStartOfReply, reply)
      ? installStartOfReply[reply]
      : undefined;
  return start ?? 'failed';
}

/** A host value of the wrong type in the install identity. */
class IdentityShapeError extends Error {
  override readonly name = 'IdentityShapeError';
}

function textOrNull(value: CodecValue | undefined, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new IdentityShapeError(`${key} is not a text`);
  return value;
}

function integerOrNull(value: CodecValue | undefined, key: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The codec hands integers beyond 2^53 over as bigint; no version code is that large.
  throw new IdentityShapeError(`${key} is not an integer`);
}

function readIdentity(reply: CodecValue): AppUpdateIdentity {
  if (reply === null) return unreadableIdentity;
  if (!isArgsMap(reply)) throw new IdentityShapeError('the identity is not a map');
  const rawSigners = reply.signers ?? null;
  if (rawSigners !== null && !Array.isArray(rawSigners))
    throw new IdentityShapeError('signers is not a list');
  const signers = ((rawSigners ?? []) as readonly CodecValue[]).map((signer) => {
    if (!(signer instanceof Uint8Array)) throw new IdentityShapeError('a signer is not bytes');
    return signer;
  });
  return AppUpdateIdentity.fromSlug(textOrNull(reply.channel, 'channel'), {
    signers,
    versionCode: integerOrNull(reply.versionCode, 'versionCode'),
    versionName: textOrNull(reply.versionName, 'versionName'),
  });
}

/**
 * The client of io.fenwa/app_update: install permission, the installer hand-off, free space, the
 * installed build's identity and the installer's result. Every verb catches every failure,
 * logs its kind and answers its fixed value.
 */
export class AppUpdatePlatform {
  private readonly channel: MethodChannel;

  constructor(messenger: BinaryMessenger = defaultMessenger.appSide) {
    this.channel = new MethodChannel(fenwaChannel('app_update'), messenger);
  }

  /** Fails towards true: the installer itself still asks when it must. */
  canRequestInstalls(): Promise<boolean> {
    return this.read(
      'canRequestInstalls',
      undefined,
      (reply) => reply !== false,
      true,
      'the install-permission read failed',
    );
  }

  /** Whether the system page opened. */
  openInstallSettings(): Promise<boolean> {
    return this.read(
      'openInstallSettings',
      undefined,
      (reply) => reply === true,
      false,
      'the settings page would not open',
    );
  }

  startInstall(path: string): Promise<AppUpdateInstallStart> {
    return this.read('install', { path }, installStartOf, 'failed', 'the install session would not start');
  }

  /** Free storage in bytes, or null when the host cannot tell. */
  freeBytes(): Promise<number | bigint | null> {
    return this.read(
      'freeBytes',
      undefined,
      (reply) =>
        typeof reply === 'bigint' || (typeof reply === 'number' && Number.isInteger(reply)) ? reply : null,
      null,
      'the free-space read failed',
    );
  }

  identity(): Promise<AppUpdateIdentity> {
    return this.read(
      'installIdentity',
      undefined,
      readIdentity,
      unreadableIdentity,
      'the install identity read failed',
    );
  }

  /** Installs the handler for the installer's results; `reason` is null when the host gave none. */
  onInstallResult(callback: (reason: string | null) => void): void {
    this.channel.setMethodCallHandler(({ method, args }) => {
      if (method !== 'onInstallResult') return null;
      const reason = isArgsMap(args) && typeof args.reason === 'string' ? args.reason : null;
      callback(reason);
      return null;
    });
  }

  private async read<T>(
    method: string,
    args: CodecValue | undefined,
    interpret: (reply: CodecValue) => T,
    fallback: T,
    failure: string,
  ): Promise<T> {
    try {
      return interpret(await this.channel.invokeMethod(method, args));
    } catch (error) {
      FenwaLog.warn(`app_update: ${failure} (${failureKind(error)})`);
      return fallback;
    }
  }
}

export const appUpdatePlatform = new AppUpdatePlatform();

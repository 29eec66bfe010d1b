/*
 * Asks the host for microphone and camera permission over two channels that share one set of
 * methods, and reacts when the microphone becomes granted. The plain gate turns each call's
 * outcome into a status and falls back to 'denied' when no reply came. A second gate wraps any
 * such gate, remembers the last status it passed on and starts a callback on the change to
 * 'granted'. That memory belongs to the instance, so changes seen through another gate go
 * unnoticed.
 */
import { FenwaLog } from '../../../util/fenwa_log';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { ChannelCalls } from '../../description/channel_calls';
import { channelMethod } from '../../description/channel_method';
import { noArgs, none, orElse, word } from '../../description/shapes';
import { thrownTypeName } from '../../../util/failure_kind';

export type MicPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';
export type CameraPermissionStatus = MicPermissionStatus;

/** Anything but the two other words, null included, reads as denied. */
const statusReply = orElse(word('granted', 'permanentlyDenied'), 'denied');

/** The methods of a permission channel of the microphone's shape. */
function permissionMethods(channel: string) {
  // Status and request share one reply shape, so a word outside the known ones is read alike in
  // both.
  return {
    status: channelMethod(channel, 'status', { to: 'host', args: noArgs, reply: statusReply }),
    request: channelMethod(channel, 'request', { to: 'host', args: noArgs, reply: statusReply }),
    openSettings: channelMethod(channel, 'openSettings', { to: 'host', args: noArgs, reply: none }),
  };
}

export type PermissionMethods = ReturnType<typeof permissionMethods>;

export const micPermissionMethods = permissionMethods('mic_permission');
export const cameraPermissionMethods = permissionMethods('camera_permission');

export interface MicPermissionGate {
  status(): Promise<MicPermissionStatus>;
  request(): Promise<MicPermissionStatus>;
  openSettings(): Promise<void>;
}
export type CameraPermissionGate = MicPermissionGate;

/** A permission channel of the microphone's shape; host failures read as denied, silently. */
class ChannelPermissionGate implements MicPermissionGate {
  private readonly calls: ChannelCalls;

  constructor(
    private readonly methods: PermissionMethods,
    messenger?: BinaryMessenger,
  ) {
    this.calls = new ChannelCalls('permission', messenger);
  }

  async status(): Promise<MicPermissionStatus> {
    // The outcome is a tagged value, and anything but a 'reply' becomes 'denied' without a log
    // line here.
    const outcome = await this.calls.call(this.methods.status, null);
    return outcome.kind === 'reply' ? outcome.value : 'denied';
  }

  async request(): Promise<MicPermissionStatus> {
    const outcome = await this.calls.call(this.methods.request, null);
    return outcome.kind === 'reply' ? outcome.value : 'denied';
  }

  async openSettings(): Promise<void> {
    // The outcome is dropped, so a caller cannot learn whether the settings opened.
    await this.calls.call(this.methods.openSettings, null);
  }
}

export const channelMicPermissionGate: MicPermissionGate = new ChannelPermissionGate(micPermissionMethods);
export const channelCameraPermissionGate: CameraPermissionGate = new ChannelPermissionGate(
  cameraPermissionMethods,
);

/** Runs the grant-edge step when the microphone turns to granted from a known other status. */
export class GrantEdgeMicGate implements MicPermissionGate {
  /**
   * Null until a status has been read through this gate. Null means unknown and does not count as
   * a change.
   */
  private last: MicPermissionStatus | null = null;

  constructor(
    private readonly gate: MicPermissionGate,
    private readonly onGrant: () => Promise<void>,
  ) {}

  async status(): Promise<MicPermissionStatus> {
    return this.observe(await this.gate.status());
  }

  async request(): Promise<MicPermissionStatus> {
    // A first request learns the status before, so an already granted microphone is no edge.
    if (this.last === null) this.last = await this.gate.status();
    return this.observe(await this.gate.request());
  }

  openSettings(): Promise<void> {
    return this.gate.openSettings();
  }

  /**
   * Both reads pass through here. For example 'denied' then 'granted' starts the edge, while null
   * then 'granted' or 'granted' then 'granted' does not.
   */
  private observe(status: MicPermissionStatus): MicPermissionStatus {
    const previous = this.last;
    // Stored before the edge starts, so a further grant arriving while the edge still runs is not
    // taken for a new one.
    this.last = status;
    if (status === 'granted' && previous !== null && previous !== 'granted') {
      // Not awaited, so the caller gets its status without waiting for the reaction. That is sound
      // because runEdge catches its own failures and leaves no unhandled rejection.
      void this.runEdge();
    }
    return status;
  }

  private async runEdge(): Promise<void> {
    try {
      await this.onGrant();
    } catch (error) {
      FenwaLog.warn(`mic grant: the call capture was not reopened (${thrownTypeName(error)})`);
    }
  }
}

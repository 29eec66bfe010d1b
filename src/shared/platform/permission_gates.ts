/*
 * Reads and requests the microphone and camera permissions through one channel class, and adds a
 * wrapper that notices when the microphone becomes granted. The wrapper passes calls to the gate
 * it is given and compares each status with the one before it. On a change to granted it starts a
 * callback without making the caller wait. That memory lives in the wrapper, so only calls made
 * through it are seen.
 */
import { FenwaLog } from '../util/fenwa_log';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel } from './method_channel';

export type MicPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';
export type CameraPermissionStatus = MicPermissionStatus;

export interface MicPermissionGate {
  status(): Promise<MicPermissionStatus>;
  request(): Promise<MicPermissionStatus>;
  openSettings(): Promise<void>;
}
export type CameraPermissionGate = MicPermissionGate;

/** Anything but the two other words, null included, reads as denied. */
function readStatus(reply: unknown): MicPermissionStatus {
  // Matching the two words exactly means that null, a boolean or a new host word can never be
  // taken for a grant.
  return reply === 'granted' || reply === 'permanentlyDenied' ? reply : 'denied';
}

/** A permission channel of the microphone's shape; host failures read as denied, silently. */
class ChannelPermissionGate implements MicPermissionGate {
  private readonly channel: MethodChannel;

  constructor(name: string) {
    this.channel = new MethodChannel(fenwaChannel(name));
  }

  async status(): Promise<MicPermissionStatus> {
    const outcome = await callHost(this.channel, 'status');
    return outcome.kind === 'reply' ? readStatus(outcome.value) : 'denied';
  }

  async request(): Promise<MicPermissionStatus> {
    const outcome = await callHost(this.channel, 'request');
    return outcome.kind === 'reply' ? readStatus(outcome.value) : 'denied';
  }

  async openSettings(): Promise<void> {
    await callHost(this.channel, 'openSettings');
  }
}

export const ChannelMicPermissionGate: MicPermissionGate = new ChannelPermissionGate('mic_permission');
export const ChannelCameraPermissionGate: CameraPermissionGate = new ChannelPermissionGate(
  'camera_permission',
);

/** Runs the grant-edge step when the microphone turns to granted from a known other status. */
export class GrantEdgeMicGate implements MicPermissionGate {
  /**
   * Null until the first status is seen, and null never counts as the start of an edge.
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
    // With the earlier status recorded, denied followed by granted is an edge even when this is
    // the first call on the gate.
    return this.observe(await this.gate.request());
  }

  openSettings(): Promise<void> {
    return this.gate.openSettings();
  }

  /**
   * Denied then granted runs the step; granted then granted does not, nor does a first sighting of
   * granted. After a revocation is observed, the next grant runs it again.
   */
  private observe(status: MicPermissionStatus): MicPermissionStatus {
    const previous = this.last;
    // Stored before the step starts, so a status read while the step is still running sees granted
    // as the previous value and does not start it twice.
    this.last = status;
    if (status === 'granted' && previous !== null && previous !== 'granted') {
      void this.runEdge();
    }
    return status;
  }

  private async runEdge(): Promise<void> {
    // The caller does not await this promise, so a failure has to end here or it would surface as
    // an unhandled rejection.
    try {
      await this.onGrant();
    } catch (error) {
      // Logs the error's name or the value's type, not its message.
      const kind = error instanceof Error ? error.name : typeof error;
      FenwaLog.warn(`mic grant: the call capture was not reopened (${kind})`);
    }
  }
}

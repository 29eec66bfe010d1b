import { FenwaLog } from '../../../util/fenwa_log';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { answer } from '../../description/channel_answers';
import { ChannelCalls } from '../../description/channel_calls';
import { type HostMethod } from '../../description/channel_method';
import { voiceFocusMethods } from './voice_record_focus_methods';
import { seam } from '../../../util/seam';

/** The audio focus a voice recording holds; `onLost` runs when the host reports it taken away. */
export interface VoiceRecordFocus {
  acquire(onLost: () => void): Promise<void>;
  release(): Promise<void>;
}

/**
 * The client of io.fenwa/voice_focus. Its "lost" handler, once installed, serves every later
 * recording through the kept callback. Failures never reach the recorder.
 */
export class ChannelVoiceRecordFocus implements VoiceRecordFocus {
  private readonly calls: ChannelCalls;
  private onLost: (() => void) | null = null;
  private isHandlerInstalled = false;

  constructor(
    messenger?: BinaryMessenger,
    // A phone or tablet platform; the Android host always is one.
    private readonly isMobileHost = true,
  ) {
    this.calls = new ChannelCalls('voice focus', messenger);
  }

  async acquire(onLost: () => void): Promise<void> {
    if (!this.isMobileHost) return;
    this.onLost = onLost;
    if (!this.isHandlerInstalled) {
      const lost = () => {
        this.onLost?.();
        return null;
      };
      this.calls.listen([answer(voiceFocusMethods.lost, lost)], {
        unknownMethodReply: { reply: null },
      });
      this.isHandlerInstalled = true;
    }
    if ((await this.send(voiceFocusMethods.acquire)) === false) FenwaLog.warn('voice focus: acquire refused');
  }

  async release(): Promise<void> {
    if (!this.isMobileHost) return;
    this.onLost = null;
    await this.send(voiceFocusMethods.release);
  }

  /** The reply; a missing handler and a host error are logged and read as null. */
  private send(method: HostMethod<null, boolean | null>): Promise<boolean | null> {
    return this.calls.guarded(method, null, {
      warnings: { noHandler: `voice focus: no handler for ${method.method}` },
    });
  }
}

/** One focus client for the life of the app. */
const channelVoiceRecordFocus = new ChannelVoiceRecordFocus();
export const voiceRecordFocusProvider = seam((): VoiceRecordFocus => channelVoiceRecordFocus);

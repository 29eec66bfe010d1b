import { atom } from 'jotai';
import { FenwaLog } from '../util/fenwa_log';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { callHost } from './channel_call';
import { fenwaChannel, MethodChannel } from './method_channel';
import type { CodecValue } from './standard_codec';

const area = 'voice focus';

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
  private readonly channel: MethodChannel;
  private onLost: (() => void) | null = null;
  private isHandlerInstalled = false;

  constructor(
    messenger: BinaryMessenger = defaultMessenger.appSide,
    // A phone or tablet platform; the Android host always is one.
    private readonly isMobileHost = true,
  ) {
    this.channel = new MethodChannel(fenwaChannel('voice_focus'), messenger);
  }

  async acquire(onLost: () => void): Promise<void> {
    if (!this.isMobileHost) return;
    this.onLost = onLost;
    if (!this.isHandlerInstalled) {
      this.channel.setMethodCallHandler(({ method }) => {
        if (method === 'lost') this.onLost?.();
        return null;
      });
      this.isHandlerInstalled = true;
    }
    if ((await this.send('acquire')) === false) FenwaLog.warn('voice focus: acquire refused');
  }

  async release(): Promise<void> {
    if (!this.isMobileHost) return;
    this.onLost = null;
    await this.send('release');
  }

  /** The reply; a missing handler and a host error are logged and read as null. */
  private async send(method: string): Promise<CodecValue> {
    const outcome = await callHost(this.channel, method);
    if (outcome.kind === 'reply') return outcome.value;
    if (outcome.kind === 'noHandler') FenwaLog.warn(`${area}: no handler for ${method}`);
    else FenwaLog.warn(`${area}: ${method} failed (${outcome.code})`);
    return null;
  }
}

/** One focus client for the life of the app. */
export const voiceRecordFocusProvider = atom<VoiceRecordFocus>(new ChannelVoiceRecordFocus());

import { seam } from '../../../util/seam';
import { FenwaLog } from '../../../util/fenwa_log';
import { missingCase } from '../../../util/missing_case';
import type { BinaryMessenger } from '../../messaging/binary_messenger';
import { ChannelCalls } from '../../description/channel_calls';
import { dictationMethods, type DictationScreenHolder } from './dictation_methods';

/** What dictation needs of the phone: the screen kept on, and its total memory. */
export interface DictationPlatform {
  /** Sent for each holder's changes only; a host that refuses or lacks it is logged. */
  keepScreenOn(who: DictationScreenHolder, on: boolean): Promise<void>;
  /** The phone's total memory in bytes; none when the host does not say. */
  totalRamBytes(): Promise<number | null>;
}

/** io.fenwa/dictation. */
export class ChannelDictation implements DictationPlatform {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('dictation', messenger);
  }

  async keepScreenOn(who: DictationScreenHolder, on: boolean): Promise<void> {
    const outcome = await this.calls.call(dictationMethods.keepScreenOn, { who, on });
    switch (outcome.kind) {
      case 'reply':
      case 'unreadable':
        return;
      case 'noHandler':
        FenwaLog.warn('dictation: this phone serves no screen hold');
        return;
      case 'failed':
        FenwaLog.warn(`dictation: the screen hold was refused (${outcome.code})`);
        return;
      default:
        return missingCase(outcome);
    }
  }

  async totalRamBytes(): Promise<number | null> {
    const outcome = await this.calls.call(dictationMethods.totalRam, null);
    switch (outcome.kind) {
      case 'reply':
        return outcome.value;
      case 'unreadable':
        return null;
      case 'noHandler':
        FenwaLog.warn('dictation: this phone serves no memory read');
        return null;
      case 'failed':
        FenwaLog.warn(`dictation: the phone did not say its memory (${outcome.code})`);
        return null;
      default:
        return missingCase(outcome);
    }
  }
}

const channelDictation: DictationPlatform = new ChannelDictation();

export const dictationPlatformProvider = seam(() => channelDictation);

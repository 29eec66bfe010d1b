import type { BinaryMessenger } from '../messaging/binary_messenger';
import type { CodecValue } from '../messaging/standard_codec';
import { ChannelCalls, type ChannelOutcome } from '../description/channel_calls';
import { channelMethod } from '../description/channel_method';
import { anything, str } from '../description/shapes';

/** io.fenwa/backup_document: a staged backup file offered to the user's save dialog. */
export const backupDocumentMethods = {
  // The host answers "saved", "dismissed" or "unavailable"; the app reads any other answer as a failure.
  save: channelMethod('backup_document', 'save', {
    to: 'host',
    args: { sourcePath: str({ max: 4096 }), name: str({ max: 255 }) },
    reply: anything,
  }),
};

/** The app's end of io.fenwa/backup_document; failures come back as outcomes for the caller to word. */
export class BackupDocumentChannel {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('backup document', messenger);
  }

  save(sourcePath: string, name: string): Promise<ChannelOutcome<CodecValue>> {
    return this.calls.call(backupDocumentMethods.save, { sourcePath, name });
  }
}

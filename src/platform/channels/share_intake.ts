import type { BinaryMessenger } from '../messaging/binary_messenger';
import { answer } from '../description/channel_answers';
import { ChannelCalls } from '../description/channel_calls';
import { channelMethod } from '../description/channel_method';
import { anything, int, isCodecMap, noArgs, str } from '../description/shapes';
import type { CodecValue } from '../messaging/standard_codec';

const cap = int(0, Number.MAX_SAFE_INTEGER);
const caps = { asIsMaxBytes: cap, photoSourceMaxBytes: cap, videoSourceMaxBytes: cap };
const handoverDir = str({ max: 4096 });
// The host's own names for a share and an inbox entry; the app hands them back unchanged.
const shareId = str({ min: 0, max: 256 });
const entry = str({ min: 0, max: 4096 });

/**
 * io.fenwa/share_intake: content shared in from other apps, announced as descriptors or kept in
 * an inbox of entries. Every reply is read key by key by the app: a wrong-typed value is absent.
 */
export const shareIntakeMethods = {
  takePending: channelMethod('share_intake', 'takePending', { to: 'host', args: noArgs, reply: anything }),
  stage: channelMethod('share_intake', 'stage', {
    to: 'host',
    args: { id: shareId, ...caps, handoverDir },
    reply: anything,
  }),
  release: channelMethod('share_intake', 'release', { to: 'host', args: { id: shareId }, reply: anything }),
  peekList: channelMethod('share_intake', 'peekList', { to: 'host', args: noArgs, reply: anything }),
  peekRead: channelMethod('share_intake', 'peekRead', { to: 'host', args: { entry }, reply: anything }),
  claim: channelMethod('share_intake', 'claim', {
    to: 'host',
    args: { entry, ...caps, handoverDir },
    reply: anything,
  }),
  retire: channelMethod('share_intake', 'retire', { to: 'host', args: { entry }, reply: anything }),
  wipeInbox: channelMethod('share_intake', 'wipeInbox', { to: 'host', args: noArgs, reply: anything }),
  /** A descriptor map; answered true, or null for anything but a map. */
  shareArrived: channelMethod('share_intake', 'shareArrived', { to: 'app', args: anything, reply: anything }),
};

type CodecMap = { readonly [key: string]: CodecValue };

/**
 * The app's end of io.fenwa/share_intake: host calls reject with the host's failure
 * (`MissingPluginError` without a handler); the share platform decodes the replies.
 */
export class ShareIntakeChannel {
  readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('share', messenger);
  }

  /** Answers "shareArrived" with a map: true once `onArrived` has it; every other call gets null. */
  listen(onArrived: (descriptor: CodecMap) => void): void {
    this.calls.listen(
      [
        answer(shareIntakeMethods.shareArrived, (args) => {
          if (!isCodecMap(args)) return null;
          onArrived(args);
          return true;
        }),
      ],
      { unknownMethodReply: { reply: null } },
    );
  }
}

import type { BinaryMessenger } from '../messaging/binary_messenger';
import { answer } from '../description/channel_answers';
import { ChannelCalls, type ChannelOutcome } from '../description/channel_calls';
import { channelMethod } from '../description/channel_method';
import { anything, bool, int, isCodecMap, noArgs, none, str } from '../description/shapes';
import type { CodecValue } from '../messaging/standard_codec';

/** A byte cap as the channel carries it. */
const caps = {
  asIsMaxBytes: int(0, Number.MAX_SAFE_INTEGER),
  photoSourceMaxBytes: int(0, Number.MAX_SAFE_INTEGER),
  videoSourceMaxBytes: int(0, Number.MAX_SAFE_INTEGER),
  handoverDir: str({ max: 4096 }),
};

// The answers are read key by key by the app: a value of the wrong type counts as absent.

/** io.fenwa/media_picker: the host's photo-and-video picker and its file picker. */
export const mediaPickerMethods = {
  pickMedia: channelMethod('media_picker', 'pickMedia', { to: 'host', args: caps, reply: anything }),
  pickDocument: channelMethod('media_picker', 'pickDocument', { to: 'host', args: caps, reply: anything }),
  cancelPick: channelMethod('media_picker', 'cancelPick', { to: 'host', args: noArgs, reply: none }),
};

/** io.fenwa/media_intake: drop targets, drags and drops, and the clipboard. */
export const mediaIntakeMethods = {
  setDropTarget: channelMethod('media_intake', 'setDropTarget', {
    to: 'host',
    args: { enabled: bool, ...caps },
    reply: none,
  }),
  clipboardTypes: channelMethod('media_intake', 'clipboardTypes', {
    to: 'host',
    args: noArgs,
    reply: anything,
  }),
  pasteImage: channelMethod('media_intake', 'pasteImage', { to: 'host', args: caps, reply: anything }),
  dragUpdate: channelMethod('media_intake', 'dragUpdate', { to: 'app', args: anything, reply: none }),
  dragExit: channelMethod('media_intake', 'dragExit', { to: 'app', args: anything, reply: none }),
  drop: channelMethod('media_intake', 'drop', { to: 'app', args: anything, reply: none }),
};

/** The caps and hand-over folder every pick, drop target and paste sends. */
export interface HandoverCaps {
  readonly asIsMaxBytes: number;
  readonly photoSourceMaxBytes: number;
  readonly videoSourceMaxBytes: number;
  readonly handoverDir: string;
}

type CodecMap = { readonly [key: string]: CodecValue };

/** `value` as a map; anything else is the empty map. */
export const mapOf = (value: CodecValue | undefined): CodecMap => (isCodecMap(value) ? value : {});

export const textAt = (map: CodecMap, key: string): string | null => {
  const value = map[key];
  return typeof value === 'string' ? value : null;
};

/** A whole non-negative number at `key`; a bigint within range counts too. */
export const countAt = (map: CodecMap, key: string): number | null => {
  const value = map[key];
  const n = typeof value === 'bigint' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0
    ? Math.min(Math.trunc(n), Number.MAX_SAFE_INTEGER)
    : null;
};

export const numberAt = (map: CodecMap, key: string): number | null => {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

export const flagAt = (map: CodecMap, key: string): boolean => map[key] === true;

export const listAt = (map: CodecMap, key: string): readonly CodecValue[] => {
  const value = map[key];
  return Array.isArray(value) ? value : [];
};

/** What the host calls on io.fenwa/media_intake; each answers nothing. */
interface MediaIntakeHostCalls {
  dragUpdate(args: CodecMap): void;
  dragExit(): void;
  drop(args: CodecMap): void;
}

/** The app's end of io.fenwa/media_picker; failures come back as outcomes for the caller to word. */
export class MediaPickerChannel {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('media picker', messenger);
  }

  pick(method: 'pickMedia' | 'pickDocument', args: HandoverCaps): Promise<ChannelOutcome<CodecValue>> {
    return this.calls.call(mediaPickerMethods[method], args);
  }

  cancelPick(): Promise<ChannelOutcome<null>> {
    return this.calls.call(mediaPickerMethods.cancelPick, null);
  }
}

/** The app's end of io.fenwa/media_intake. */
export class MediaIntakeChannel {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('media intake', messenger);
  }

  listen(handlers: MediaIntakeHostCalls): void {
    this.calls.listen([
      answer(mediaIntakeMethods.dragUpdate, (args) => (handlers.dragUpdate(mapOf(args)), null)),
      answer(mediaIntakeMethods.dragExit, () => (handlers.dragExit(), null)),
      answer(mediaIntakeMethods.drop, (args) => (handlers.drop(mapOf(args)), null)),
    ]);
  }

  setDropTarget(args: HandoverCaps & { readonly enabled: boolean }): Promise<ChannelOutcome<null>> {
    return this.calls.call(mediaIntakeMethods.setDropTarget, args);
  }

  clipboardTypes(): Promise<ChannelOutcome<CodecValue>> {
    return this.calls.call(mediaIntakeMethods.clipboardTypes, null);
  }

  pasteImage(args: HandoverCaps): Promise<ChannelOutcome<CodecValue>> {
    return this.calls.call(mediaIntakeMethods.pasteImage, args);
  }
}

const path = str({ max: 4096 });

/**
 * io.fenwa/media_prepare: the host's video probe and re-encode, its photo shrink, and the
 * preparation folder. Every reply is read key by key by the app.
 */
export const mediaPrepareMethods = {
  capabilities: channelMethod('media_prepare', 'capabilities', { to: 'host', args: noArgs, reply: anything }),
  ensurePrepareDir: channelMethod('media_prepare', 'ensurePrepareDir', {
    to: 'host',
    args: { path },
    reply: anything,
  }),
  probe: channelMethod('media_prepare', 'probe', { to: 'host', args: { path }, reply: anything }),
  /** The eleven keys of one preparation, the plan a nested map. */
  prepare: channelMethod('media_prepare', 'prepare', { to: 'host', args: anything, reply: anything }),
  cancel: channelMethod('media_prepare', 'cancel', {
    to: 'host',
    args: { id: str({ max: 64 }) },
    reply: anything,
  }),
  holdBackground: channelMethod('media_prepare', 'holdBackground', {
    to: 'host',
    args: { id: str({ max: 64 }) },
    reply: anything,
  }),
  releaseBackground: channelMethod('media_prepare', 'releaseBackground', {
    to: 'host',
    args: { id: str({ max: 64 }) },
    reply: anything,
  }),
  /** "source", "output", "format", "firstFrameOnly" and the "settings" map. */
  shrinkPhoto: channelMethod('media_prepare', 'shrinkPhoto', { to: 'host', args: anything, reply: anything }),
  /** "id" and "percent", every "progressIntervalMs" of a running preparation. */
  prepareProgress: channelMethod('media_prepare', 'prepareProgress', {
    to: 'app',
    args: anything,
    reply: none,
  }),
};

/** io.fenwa/media_save: Downloads, and handing a file to other apps. */
export const mediaSaveMethods = {
  saveToDownloads: channelMethod('media_save', 'saveToDownloads', {
    to: 'host',
    args: { sourcePath: path, filename: str({ max: 4096 }), mime: str({ max: 255 }) },
    reply: anything,
  }),
  /** true when an app took the file, "dismissed" when the person closed the sheet. */
  shareExternally: channelMethod('media_save', 'shareExternally', {
    to: 'host',
    args: { sourcePath: path, mime: str({ max: 255 }) },
    reply: anything,
  }),
  openExternally: channelMethod('media_save', 'openExternally', {
    to: 'host',
    args: { sourcePath: path, mime: str({ max: 255 }) },
    reply: anything,
  }),
};

/** The app's end of io.fenwa/media_prepare; failures come back as outcomes for the caller to word. */
export class MediaPrepareChannel {
  readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('media prepare', messenger);
  }

  /** Answers the host's progress calls; every other incoming call is answered with nothing. */
  listen(onProgress: (args: CodecMap) => void): void {
    this.calls.listen(
      [answer(mediaPrepareMethods.prepareProgress, (args) => (onProgress(mapOf(args)), null))],
      {
        unknownMethodReply: { reply: null },
      },
    );
  }
}

/** The app's end of io.fenwa/media_save; failures come back as outcomes for the caller to word. */
export class MediaSaveChannel {
  private readonly calls: ChannelCalls;

  constructor(messenger?: BinaryMessenger) {
    this.calls = new ChannelCalls('media save', messenger);
  }

  saveToDownloads(args: {
    readonly sourcePath: string;
    readonly filename: string;
    readonly mime: string;
  }): Promise<ChannelOutcome<CodecValue>> {
    return this.calls.call(mediaSaveMethods.saveToDownloads, args);
  }

  handOff(
    method: 'shareExternally' | 'openExternally',
    args: { readonly sourcePath: string; readonly mime: string },
  ): Promise<ChannelOutcome<CodecValue>> {
    return this.calls.call(mediaSaveMethods[method], args);
  }
}

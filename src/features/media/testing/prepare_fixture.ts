// A preparer over an in-memory store and a host end of io.fenwa/media_prepare answering from a
// table (an answer may be async, or throw to answer an error), for the preparer's and the
// runtime's tests.
import type { FitsView, VideoFactsView } from '../../../bridge/api/prepare';
import {
  MemoryFileStore,
  MethodChannel,
  MissingPluginError,
  PlatformMessenger,
  writeAllBytes,
  type CodecValue,
  type MethodCall,
} from '../../../platform/index';
import { MediaPreparer } from '../media_preparer';
import type { MediaPreparationActions } from '../media_ffi';
import { substituteActions } from '../../../core/testing/substitute_actions';

const prepareChannel = 'io.fenwa/media_prepare';

/**
 * A plain value is answered as it stands; a function gets the call's arguments and may compute,
 * delay or throw.
 */
export type PrepareHostAnswer = CodecValue | ((args: CodecValue) => CodecValue | Promise<CodecValue>);

/** Every fresh name the fixture's random source gives. */
export const freshName = 'ab'.repeat(16);

/**
 * A three-second clip with sound. Shared by reference between fixtures, so a test that needs other
 * facts spreads it into a copy, as `videoCard` does for the length.
 */
export const facts: VideoFactsView = {
  lengthMs: 3_000n,
  storedWidth: 1920n,
  storedHeight: 1080n,
  frameRateMilli: 30_000n,
  hasAudio: true,
  hdr: false,
  bitrate: 4_000_000n,
};

/**
 * The output limit is a tiny 8 bytes, so a test can go under or over it with files of a few bytes.
 */
export const plan: FitsView = {
  width: 1280,
  height: 720,
  videoBitrate: 2_000_000n,
  audioBitrate: 128_000n,
  maxFrameRate: 30,
  toneMap: false,
  profileCeiling: 'high',
  levelCeiling: 41,
  keyframeIntervalMs: 2_000n,
  constantBitrate: false,
  maxAudioChannels: 2,
  inputRateCeiling: 60,
  durationSlackMs: 500n,
  wallClockFactor: 4,
  allowList: 'mp4',
  maxOutputBytes: 8n,
};

/**
 * Joins a real preparer and a scripted host through one messenger, the preparer on its app side
 * and the host on its host side. A test may pass its own store to fill it beforehand.
 */
export function preparerFixture(
  answers: Record<string, PrepareHostAnswer | undefined>,
  {
    adapterless = false,
    store = new MemoryFileStore(),
  }: { readonly adapterless?: boolean; readonly store?: MemoryFileStore } = {},
) {
  const messenger = new PlatformMessenger();
  const host = new MethodChannel(prepareChannel, messenger.hostSide);
  const received: MethodCall[] = [];
  // The call is recorded before its answer is looked up, so `sent` also counts calls that end in
  // an error.
  host.setMethodCallHandler((call) => {
    received.push(call);
    // The own-property check keeps a method named like an inherited member, such as `toString`,
    // from finding an answer. An entry set to undefined counts as missing too, while null is a
    // real answer.
    const answer = Object.hasOwn(answers, call.method) ? answers[call.method] : undefined;
    if (answer === undefined) throw new MissingPluginError(call.method, prepareChannel);
    return typeof answer === 'function' ? answer(call.args) : answer;
  });
  const preparer = new MediaPreparer({
    store,
    core: substituteActions<MediaPreparationActions>(),
    adapterless: () => adapterless,
    // Sixteen bytes of 0xab written as hex give `freshName`, so tests can predict the paths.
    random: (bytes) => bytes.fill(0xab),
    messenger: messenger.appSide,
  });
  const sent = (method: string) => received.filter((call) => call.method === method);
  // Creates the parent first: for '/tmp/a/b' the folder is '/tmp/a'. The content is zeros, since
  // the length is what is chosen here.
  const write = async (path: string, length: number) => {
    await store.makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
    await writeAllBytes(store, path, new Uint8Array(length));
  };
  return { store, host, preparer, sent, write };
}

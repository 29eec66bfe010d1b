// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  MemoryFileStore,
  MethodChannel,
  PlatformMessenger,
  readAllBytes,
  writeAllBytes,
  type CodecValue,
} from '../src/platform';
import { registerBackupDocumentChannel } from './backup_document';
import { HostChannels } from './host_channels';
import { handOver } from './media_intake';
import { registerMediaPrepareChannel } from './media_prepare/media_prepare_channel';
import { channelPlan } from './media_prepare/testing/plan_fixture';
import { registerMediaSaveChannel } from './media_save';
import { ownedPath, type OwnedFolders } from './owned_paths';
import { registerShareIntakeChannel } from './share_intake/share_intake_channel';
import { HostShareStore } from './share_intake/share_store';

/**
 * These two folders have the shape of the page's own pair, a profile folder and a tab's temporary
 * folder. Most of the hostile paths below are near neighbours of them, so a loose comparison would
 * let some through.
 */
const profile = '/data/fenwa/a';
const tab = '/tmp/a/0123456789abcdef';
const folders: OwnedFolders = async () => [profile, tab];

/** Paths an app must never make the host touch, each with why. */
const hostile: readonly (readonly [string, string])[] = [
  ['a climb out of the tab’s folder', `${tab}/../fedcba9876543210/fenwa-intake/x`],
  ['a climb that comes back in', `${tab}/fenwa-intake/../fenwa-intake/x`],
  ['a climb above the root', '/../../data/fenwa/a/x'],
  ['another profile’s folder', '/data/fenwa/b/support/files/x'],
  ['a profile named with the same start', '/data/fenwa/ab/support/x'],
  ['another tab’s folder of the profile', '/tmp/a/fedcba9876543210/fenwa-prepare/src/x'],
  ['the profiles’ temporary root', '/tmp/a/x'],
  ['an owned folder itself', profile],
  ['the root', '/'],
  ['a path outside every folder', '/etc/passwd'],
  ['a relative path', 'data/fenwa/a/support/x'],
  ['a backslash', `${tab}\\..\\x`],
  ['a control character', `${tab}/x\u0000.jpg`],
  ['an empty path', ''],
  ['a path longer than the host takes', `${tab}/${'x'.repeat(4096)}`],
];

describe('ownedPath', () => {
  // The folder is compared with a slash at its end: "/data/fenwa/ab/support/x" does not start with
  // "/data/fenwa/a/", and "/data/fenwa/a" itself does not either. A ".." segment is refused
  // without being resolved, so even a climb that ends inside an owned folder gives null.
  it.each(hostile)('refuses %s', async (_, path) => {
    expect(await ownedPath(path, folders)).toBeNull();
  });

  // Empty and "." segments are dropped before the path is joined again, so "//fenwa-intake/./x"
  // below the tab's folder becomes "/fenwa-intake/x". Only a segment of exactly two dots is
  // refused, which leaves "..." an ordinary name.
  it.each([
    ['a file of the tab’s folder', `${tab}/fenwa-prepare/src/x`, `${tab}/fenwa-prepare/src/x`],
    [
      'a file of the profile’s folder',
      `${profile}/support/exports/b/a.jpg`,
      `${profile}/support/exports/b/a.jpg`,
    ],
    ['doubled separators and dots, made plain', `${tab}//fenwa-intake/./x`, `${tab}/fenwa-intake/x`],
    ['a name of three dots', `${tab}/.../x`, `${tab}/.../x`],
  ])('takes %s', async (_, path, plain) => {
    expect(await ownedPath(path, folders)).toBe(plain);
  });

  // The path would be accepted if the folders were known. A rejected lookup has to end as null,
  // not as an error and not as permission.
  it('refuses everything while the folders cannot be told', async () => {
    const unknown: OwnedFolders = () => Promise.reject(new Error('no tab folder'));
    expect(await ownedPath(`${tab}/x`, unknown)).toBeNull();
  });
});

/** Every channel of the host over one store that holds another profile's file. */
async function hostOver() {
  const store = new MemoryFileStore();
  const secret = '/data/fenwa/b/support/files/secret';
  // The neighbour's folder really exists in the store, so a refusal cannot be explained by the
  // folder being absent.
  await store.makeFolder('/data/fenwa/b/support/files', { recursive: true });
  await writeAllBytes(store, secret, new Uint8Array([1, 2, 3]));
  const messenger = new PlatformMessenger();
  const channels = new HostChannels(messenger.hostSide);
  registerMediaSaveChannel(channels, {
    store,
    document,
    share: async () => undefined,
    canShare: () => true,
    openWindow: () => null,
    folders,
  });
  registerBackupDocumentChannel(channels, { store, document, savePicker: () => null, folders });
  registerMediaPrepareChannel(channels, {
    store,
    startWorker: () => {
      throw new Error('no worker for a refused path');
    },
    locks: null,
    page: null,
    capabilities: async () => ({ video: true, photo: true }),
    folders,
  });
  const shares = new HostShareStore(store, `${profile}/host/share_intake`, () => 1);
  // One real share is kept so that stage and claim can name an entry that exists; what is wrong
  // with their arguments is then the hand-over folder alone.
  const share = await shares.keep([new File([new Uint8Array([9])], 'a.txt', { type: 'text/plain' })], null);
  registerShareIntakeChannel(channels, { store: shares, adoptDrops: null, serviceWorker: null, folders });
  // Calls go through a bare MethodChannel, so the arguments reach the messenger just as a case
  // wrote them. Success and failure both become plain values, which lets one comparison cover a
  // reply and an error code.
  const call = (channel: string, method: string, args: CodecValue) =>
    new MethodChannel(`io.fenwa/${channel}`, messenger.appSide).invokeMethod(method, args).then(
      (reply) => ({ reply }),
      (error: { code: string }) => ({ error: error.code }),
    );
  const everyFile = async () => {
    const files: string[] = [];
    const walk = async (folder: string): Promise<void> => {
      for (const name of await store.list(folder)) {
        // The root already is a slash, so it is left out of the join: "/" and "data" give "/data",
        // not "//data".
        const path = `${folder === '/' ? '' : folder}/${name}`;
        // A path counts as a folder when the store can list it; a listing that rejects marks it as
        // a file.
        const isFolder = await store.list(path).then(
          () => true,
          () => false,
        );
        if (isFolder) await walk(path);
        else files.push(path);
      }
    };
    await walk('/');
    // Sorted, so that two listings can be compared whatever order the store answers in.
    return files.sort();
  };
  return { store, secret, share, call, everyFile };
}

/**
 * The files used here hold one byte each, so a limit of 100 is never the reason for a refusal.
 */
const caps = { asIsMaxBytes: 100, photoSourceMaxBytes: 100, videoSourceMaxBytes: 100 };

describe('every host file verb keeps to the owned folders', () => {
  // Each verb, the arguments naming `path`, and its own answer to a path it cannot use, if any.
  type Verb = readonly [string, string, (path: string, share: string) => CodecValue, CodecValue?];
  // Each row puts the hostile path into one argument and keeps the other paths inside the tab's
  // folder: prepare gets a bad source with good outputs, shrinkPhoto a good source with a bad
  // output. A new verb that takes a path needs a row here to be covered, and one row for each
  // further path argument.
  const verbs: readonly Verb[] = [
    ['media_save', 'saveToDownloads', (path) => ({ sourcePath: path, filename: 'a', mime: 'text/plain' })],
    ['media_save', 'shareExternally', (path) => ({ sourcePath: path, mime: 'text/plain' })],
    ['media_save', 'openExternally', (path) => ({ sourcePath: path, mime: 'text/plain' })],
    ['backup_document', 'save', (path) => ({ sourcePath: path, name: 'a.bin' })],
    ['media_prepare', 'ensurePrepareDir', (path) => ({ path }), { ready: false }],
    ['media_prepare', 'probe', (path) => ({ path }), { outcome: 'notPreparable', class: 'invalidArguments' }],
    [
      'media_prepare',
      'prepare',
      (path) => ({
        id: 'v',
        source: path,
        output: `${tab}/fenwa-prepare/out/o`,
        progressIntervalMs: 500,
        lengthMs: 1000,
        storedWidth: 640,
        storedHeight: 360,
        plan: channelPlan,
        poster: `${tab}/fenwa-prepare/out/p`,
        posterMaxLongEdge: 640,
        posterJpegQuality: 70,
      }),
    ],
    [
      'media_prepare',
      'shrinkPhoto',
      (path) => ({
        source: `${tab}/fenwa-intake/s`,
        output: path,
        format: 'jpeg',
        firstFrameOnly: false,
        settings: {
          maxLongEdge: 1,
          jpegQuality: 70,
          jpegQualityImageIO: 0.7,
          maxPixels: 1,
          keptAnimatedMaxPixels: 0,
          alphaMaxPixels: 0,
        },
      }),
    ],
    ['share_intake', 'stage', (path, share) => ({ id: share, ...caps, handoverDir: path })],
    ['share_intake', 'claim', (path, share) => ({ entry: share, ...caps, handoverDir: path })],
  ];

  // Every verb meets every hostile path: 10 verbs by 15 paths make 150 cases. The first two items
  // of a case are there for the test's title.
  const cases = verbs.flatMap(([channel, method, args, own]) =>
    hostile.map(([why, path]) => [`${channel}.${method}`, why, channel, method, args, own, path] as const),
  );
  it.each(cases)('%s refuses %s and touches nothing', async (_, _why, channel, method, args, own, path) => {
    const h = await hostOver();
    // Taken after the host is built, so the kept share and the neighbour's file are part of the
    // listing, and before the call, so anything the verb adds or removes shows.
    const before = await h.everyFile();
    // Refused by the host, by the channel's shape before it, or by the verb's own answer.
    const refusals: unknown[] = [{ error: 'path_refused' }, { error: 'invalid_args' }];
    // The verb's own answer is accepted only where its row gives one; for the others any reply at
    // all is a failure.
    if (own !== undefined) refusals.push({ reply: own });
    // The list of refusals is the value under test and the host's answer is the item looked for,
    // so the answer must equal one of them in full.
    expect(refusals).toContainEqual(await h.call(channel, method, args(path, h.share)));
    expect(await h.everyFile()).toEqual(before);
    // The listing compares names only, so the bytes are read as well to catch a file overwritten
    // in place.
    expect([...(await readAllBytes(h.store, h.secret))]).toEqual([1, 2, 3]);
  });

  it('the hand-over of a pick, a drop or a paste into a folder outside them fails and writes nothing', async () => {
    const store = new MemoryFileStore();
    const file = new File([new Uint8Array([1])], 'a.jpg', { type: 'image/jpeg' });
    // handOver is called directly, with no channel around it, and has to report the refusal as a
    // result of kind failed instead of throwing.
    for (const [, handoverDir] of hostile) {
      expect(await handOver(store, folders, file, { ...caps, handoverDir }, false)).toMatchObject({
        kind: 'failed',
      });
    }
    // One store serves all the attempts, so an empty root shows that none of them left even a
    // folder behind.
    expect(await store.list('/')).toEqual([]);
    // The same store, file and limits succeed once the folder is an owned one, which shows that
    // the failures above came from the path.
    const owned = await handOver(
      store,
      folders,
      file,
      { ...caps, handoverDir: `${tab}/fenwa-intake/handover` },
      false,
    );
    // The file is stored under 32 hex digits, so its own name, a.jpg, does not become part of the
    // path.
    expect(owned).toMatchObject({
      kind: 'file',
      path: expect.stringMatching(`^${tab}/fenwa-intake/handover/[0-9a-f]{32}$`),
    });
  });
});

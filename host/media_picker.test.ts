// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryFileStore,
  MethodChannel,
  PlatformMessenger,
  readAllBytes,
  type FileWriter,
} from '../src/platform';
import { HostChannels } from './host_channels';
import { registerMediaPickerChannel } from './media_picker';

/**
 * Lies under `/tmp/p`, one of the folders `pickerHost` gives as owned; the hand-over folder must
 * lie in one of them.
 */
const restoreDir = '/tmp/p/intake/restore';
/**
 * The photo and video caps of 8 bytes are below the 9 bytes of `backupFile`, so a document pick
 * that succeeds cannot have been held to them.
 */
const caps = {
  asIsMaxBytes: 69_793_218_560,
  photoSourceMaxBytes: 8,
  videoSourceMaxBytes: 8,
  handoverDir: restoreDir,
};

afterEach(() => document.body.replaceChildren());

/** A host whose next file input answers `answer`: a file chosen, or the picker closed. */
function pickerHost(
  options: { active?: boolean; quotaBytes?: number; asIsMaxBytes?: number; store?: MemoryFileStore } = {},
) {
  // A store passed in wins, and `quotaBytes` then has no effect.
  const store = options.store ?? new MemoryFileStore(options.quotaBytes);
  const messenger = new PlatformMessenger();
  registerMediaPickerChannel(new HostChannels(messenger.hostSide), {
    store,
    document,
    isActive: () => options.active ?? true,
    folders: async () => ['/data/fenwa/p', '/tmp/p'],
  });
  const channel = new MethodChannel('io.fenwa/media_picker', messenger.appSide);
  const input = () => document.querySelector<HTMLInputElement>('[data-key="media_picker_input"]');
  const pick = () =>
    channel.invokeMethod('pickDocument', {
      ...caps,
      asIsMaxBytes: options.asIsMaxBytes ?? caps.asIsMaxBytes,
    });
  const opened = async () => {
    // The pick reaches the host asynchronously, so this yields up to 50 timer turns until the
    // input is in the document. After that it returns null despite the `!`, and the test fails at
    // its next use of the field.
    for (let i = 0; i < 50 && input() === null; i++) await new Promise((r) => setTimeout(r, 0));
    return input()!;
  };
  const choose = async (file: File) => {
    const field = await opened();
    // An own property shadows the input's `files`. It has to be set before the event, because the
    // change listener reads `input.files?.[0]` while the event is being dispatched.
    Object.defineProperty(field, 'files', { value: [file] });
    field.dispatchEvent(new Event('change'));
  };
  return { store, channel, pick, opened, choose };
}

/**
 * Nine bytes: one over a cap of 8, and too many for a quota of 4.
 */
const backupFile = () =>
  new File([new Uint8Array([7, 8, 9, 10, 11, 12, 13, 14, 15])], 'backup-2026-01-01.bin');

describe('io.fenwa/media_picker pickDocument', () => {
  it('streams the chosen file under a random name into the hand-over folder, whatever its type', async () => {
    const host = pickerHost();
    const answer = host.pick();
    const field = await host.opened();
    expect(field.accept).toBe('');
    await host.choose(backupFile());
    const reply = (await answer) as { kind: string; path: string; name: string; size: number };
    expect(reply).toMatchObject({ kind: 'file', name: 'backup-2026-01-01.bin', size: 9 });
    // The stored name is 32 hex digits; the chosen name comes back only in the reply's `name`.
    expect(reply.path).toMatch(new RegExp(`^${restoreDir}/[0-9a-f]{32}$`));
    expect([...(await readAllBytes(host.store, reply.path))]).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
    expect(document.querySelector('[data-key="media_picker_input"]')).toBeNull();
  });

  it('hands the store parts of the chosen file, not bytes read into the page', async () => {
    const written: string[] = [];
    const store = new (class extends MemoryFileStore {
      override async create(path: string): Promise<FileWriter> {
        const writer = await super.create(path);
        // The spread copies own properties only, so this wrapper relies on the writer's other
        // methods being its own. Each piece's class name is noted before the piece goes on to the
        // original writer.
        return { ...writer, write: (piece) => (written.push(piece.constructor.name), writer.write(piece)) };
      }
    })();
    const host = pickerHost({ store });
    const answer = host.pick();
    await host.choose(backupFile());
    const reply = (await answer) as { path: string };
    expect(written).toEqual(['Blob']);
    expect([...(await readAllBytes(host.store, reply.path))]).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  it.each<[string, Parameters<typeof pickerHost>[0], 'choose' | 'cancel' | 'none', string]>([
    ['without the user’s activation no picker opens', { active: false }, 'none', 'unavailable'],
    ['a closed picker is none', {}, 'cancel', 'none'],
    ['a file over the as-is cap is too big, and nothing is copied', { asIsMaxBytes: 8 }, 'choose', 'tooBig'],
    ['a full store is no space, and nothing is left behind', { quotaBytes: 4 }, 'choose', 'noSpace'],
  ])('%s', async (_, options, act, kind) => {
    const host = pickerHost(options);
    const answer = host.pick();
    if (act === 'choose') await host.choose(backupFile());
    if (act === 'cancel') (await host.opened()).dispatchEvent(new Event('cancel'));
    expect(await answer).toMatchObject({ kind });
    // A listing that rejects counts as empty, since nothing may have made the folder.
    if (kind !== 'unavailable') expect(await host.store.list(restoreDir).catch(() => [])).toEqual([]);
  });

  it('cancelPick closes an open picker as none; a pick while one is open is unavailable', async () => {
    const host = pickerHost();
    const first = host.pick();
    // `cancelOpen` is set before the input is appended, so once the input is found a second pick
    // is sure to meet the open one.
    await host.opened();
    expect(await host.pick()).toMatchObject({ kind: 'unavailable' });
    await host.channel.invokeMethod('cancelPick', null);
    expect(await first).toMatchObject({ kind: 'none' });
    // With nothing open the call must still resolve.
    await host.channel.invokeMethod('cancelPick', null);
  });
});

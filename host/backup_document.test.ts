// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, MethodChannel, PlatformMessenger, writeAllBytes } from '../src/platform';
import { registerBackupDocumentChannel, type SaveFilePicker } from './backup_document';
import { HostChannels } from './host_channels';

describe('io.fenwa/backup_document in the browser', () => {
  // Puts the host and an app-side channel on one messenger and returns a function that asks for a
  // save. A refusal is turned into an `{ error: code }` value, so tests can compare answers and
  // refusals alike with `resolves`.
  async function host(savePicker: SaveFilePicker | null, withDocument: boolean) {
    const store = new MemoryFileStore();
    await store.makeFolder('/tmp/a', { recursive: true });
    await writeAllBytes(store, '/tmp/a/backup-2026-01-01.bin', new Uint8Array([1, 2, 3]));
    const messenger = new PlatformMessenger();
    registerBackupDocumentChannel(new HostChannels(messenger.hostSide), {
      store,
      document: withDocument ? document : null,
      // A null picker sends the host to the downloads; a null document on top of that leaves it
      // with 'unavailable'.
      savePicker: () => savePicker,
      folders: async () => ['/data/fenwa/a', '/tmp/a'],
    });
    const channel = new MethodChannel('io.fenwa/backup_document', messenger.appSide);
    return (sourcePath = '/tmp/a/backup-2026-01-01.bin') =>
      channel
        .invokeMethod('save', { sourcePath, name: 'backup-2026-01-01.bin' })
        .catch((error: { code: string }) => ({ error: error.code }));
  }

  it('writes the staged bytes where the save dialog points, under the suggested name', async () => {
    const written: Blob[] = [];
    const names: string[] = [];
    const picker: SaveFilePicker = async ({ suggestedName }) => {
      names.push(suggestedName);
      return {
        createWritable: async () => ({
          write: async (b: Blob) => void written.push(b),
          close: async () => undefined,
        }),
      };
    };
    const save = await host(picker, true);
    await expect(save()).resolves.toBe('saved');
    expect(names).toEqual(['backup-2026-01-01.bin']);
    expect([...new Uint8Array(await written[0]!.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // Both rejecting pickers fail before a writable exists, inside the same try that covers the
  // write: a DOMException named AbortError becomes 'dismissed', any other error 'write_failed'.
  // The host reads the staged file before it opens the dialog, so the file must exist for these
  // rows to get that far.
  it.each<[string, SaveFilePicker | null, boolean, unknown]>([
    [
      'a closed save dialog is dismissed',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      true,
      'dismissed',
    ],
    [
      'a failed write is an error, not a save',
      () => Promise.reject(new Error('disk')),
      true,
      { error: 'write_failed' },
    ],
    ['without a save dialog the file goes to the downloads', null, true, 'saved'],
    ['with neither, nothing can take the file', null, false, 'unavailable'],
  ])('%s', async (_, picker, withDocument, answer) => {
    const save = await host(picker, withDocument);
    await expect(save()).resolves.toEqual(answer);
  });

  // The path lies in a listed folder, so the read is what fails; with no picker, the failure comes
  // through the download branch.
  it('a staged file that is gone is a read failure', async () => {
    const save = await host(null, true);
    await expect(save('/tmp/a/none.bin')).resolves.toEqual({ error: 'read_failed' });
  });
});

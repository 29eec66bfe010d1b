/*
 * Checks which line the user sees when the core rejects the sending of a file. Each case builds a
 * session and its runner over an in-memory file store, rejects the action with one kind of error
 * and reads the snack that results. The same error is worded differently by the staged file's
 * length, so the table pairs errors with a file just over 10 MiB, one of exactly 10 MiB and one
 * that does not exist.
 */
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { MemoryFileStore } from '../../platform/files/memory_file_store';
import { appSnackMessenger } from '../../snack/index';
import { runAction } from '../composer';
import { mediaFfiProvider, mediaFilesProvider, type MediaLimitsActions } from '../media';
import { directFilesFfiProvider, type DirectFilesActions } from '../transfers';
import { ChatSession } from './chat_session';

const mib = 1_048_576;
const staged = '/tmp/fenwa-intake';

beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech']));
// The messenger is shared by the whole module, so a bar left up could be read by the next case as
// its own.
afterEach(() => appSnackMessenger.hideCurrentSnackBar());

/** The chat screen's runner over a store whose staging folder holds files of the given lengths. */
async function chatRunner(lengths: Readonly<Record<string, number>>) {
  const files = new MemoryFileStore();
  await files.makeFolder(staged, { recursive: true });
  for (const [name, length] of Object.entries(lengths)) {
    const writer = await files.create(`${staged}/${name}`);
    await writer.write(new Uint8Array(length));
    await writer.close();
  }
  const store = createStore();
  store.set(mediaFilesProvider, { store: files, temporaryDirectory: async () => '/tmp' });
  store.set(
    mediaFfiProvider,
    substituteActions<MediaLimitsActions>({ mediaMaxBlobSize: () => BigInt(10 * mib) }),
  );
  store.set(
    directFilesFfiProvider,
    substituteActions<DirectFilesActions>({
      posture: async () => ({ kind: 'relayedUnverified' }),
      // 2 × 1,048,576 = 2,097,152 bytes, which the storage line words as "2.0 MB".
      sendShortfall: async () => BigInt(2 * mib),
    }),
  );
  const session = new ChatSession('c1');
  // A new session counts as unmounted and drops its snacks, so without this call no case would
  // find a line.
  session.open('c1');
  return session.runner(store, new AppLocalizationsEn(), 'c1');
}

describe('the chat screen’s runner', () => {
  it.each<[string, FfiErrorMember, string, string]>([
    ['tooLarge for a file over the blob limit', 'tooLarge', 'big', "Files over 10 MB can't be sent yet."],
    [
      'tooLarge for a file at the limit',
      'tooLarge',
      'exact',
      'That message is too large. Try a shorter one.',
    ],
    [
      'tooLarge for a file no longer there',
      'tooLarge',
      'gone',
      'That message is too large. Try a shorter one.',
    ],
    [
      'directFileRefused for a file over 10 MiB, by the posture read afresh',
      'directFileRefused',
      'big',
      'Files over 10 MB can only be sent to a verified contact.',
    ],
    [
      'storageFull for a file over 10 MiB, by the space it lacks',
      'storageFull',
      'big',
      'Not enough space on this device to send this. Free up about 2.0 MB.',
    ],
    ['storageFull for a file of 10 MiB', 'storageFull', 'exact', 'Something went wrong. Try again.'],
  ])('words %s by the staged file’s size', async (_, member, file, line) => {
    // `big` is 10,485,761 bytes, one over the limit, and `exact` is 10,485,760. `gone` is never
    // written, so no length is found for it and the general line stands.
    const runner = await chatRunner({ big: 10 * mib + 1, exact: 10 * mib });
    const sent = await runAction(runner, () => Promise.reject(new FfiError(member)), {
      sentFile: `${staged}/${file}`,
    });
    // The rejection comes back as false and is not thrown on to the caller.
    expect(sent).toBe(false);
    expect(appSnackMessenger.current()?.bar.message).toBe(line);
  });
});

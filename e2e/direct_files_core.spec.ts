/*
 * Sends files between two paired pages and checks that both ends hold the same bytes. The direct
 * flow needs trust and both direct settings on each side first, and the receiver has to fetch; the
 * staged flow needs only the pairing and no fetch call. Progress is polled from each page's own
 * core.
 */
import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser } from './harness';
import { pairedProfiles } from './paired_profiles';

/**
 * 11,534,341 bytes, past 10 MiB (10,485,760). The odd count leaves a short last piece for any even
 * chunk size.
 */
const size = 11 * 1024 * 1024 + 5;

/** Ada and Ben in two pages of one origin, contacts that trust each other with files phone to phone. */
async function directProfiles(browser: ReturnType<typeof useBrowser>) {
  const pair = await pairedProfiles(browser, 'phone');
  for (const [on, chat] of [
    [pair.onAda, pair.adaChat],
    [pair.onBen, pair.benChat],
  ] as const) {
    await on('trustChat', chat);
    await on('setChatDirectMedia', chat, true);
    await on('setChatFileAnswer', chat, true);
  }
  return pair;
}

describe('the stand-in core between two pages', () => {
  const browser = useBrowser();

  it('moves a file over 10 MiB from one page to the other on the direct links, whole', async () => {
    const p = await directProfiles(browser);
    const blobId = await p.onAda('sendFileBytes', p.adaChat, size, 'film.bin');
    await eventually(
      () => p.onBen('blob', blobId),
      (blob) => blob !== null,
      'the file announced',
    );
    // Paced before the fetch starts, so that the poll below can catch the file partly in; the pace
    // is set back to 0 once it has.
    await p.onAda('setDirectPace', 30);
    expect(await p.onBen('fetchFile', blobId)).toBeNull();
    await eventually(
      () => p.onBen('blob', blobId),
      (blob) => blob?.state === 'transferring' && blob.done > 0,
      'the file coming in',
    );
    await p.onAda('setDirectPace', 0);
    const got = await eventually(
      () => p.onBen('blob', blobId),
      (blob) => blob?.complete === true,
      'the file whole',
    );
    expect(got).toMatchObject({ done: size, total: size, close: 'done', role: 'fetcher' });
    // Matching sizes alone would miss altered bytes, so each side's hash is compared too.
    expect(await p.onBen('receivedFileHash', blobId)).toBe(await p.onAda('receivedFileHash', blobId));
    // The sender's close is awaited on its own, since the receiver being whole does not show that
    // the sender has finished.
    await eventually(
      () => p.onAda('blob', blobId),
      (blob) => blob?.close === 'done',
      'the sender done',
    );
  });

  it('relays a staged file through the cores: the sender keeps no copy, the peer identical bytes', async () => {
    const p = await pairedProfiles(browser, 'phone');
    const sent = await p.onAda(
      'sendStagedBytes',
      p.adaChat,
      3 * 192 * 1024 + 11,
      'notes.pdf',
      'application/pdf',
    );
    expect(sent.stagedGone).toBe(true);
    const held = await eventually(
      () => p.onBen('heldMediaBytes', sent.messageId),
      (media) => media !== null,
      'the bytes whole at the peer',
    );
    // The hash comes from the send's own answer, because the staged file is already gone.
    expect(held).toMatchObject({ size: 3 * 192 * 1024 + 11, sha256: sent.sha256, poster: null });
  });
});

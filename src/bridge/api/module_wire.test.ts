/*
 * Checks the argument bytes that API calls hand to a recorded core, and how records decode, print,
 * encode and compare. The call tests go through modulesBridge, which finishes setting up the
 * recording bridge before it imports the API modules, then read the bytes the bridge kept. The
 * record tests need no bridge and use the schemas directly.
 */
import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';

/** A bridge over a core that answers `reply`, with the modules these tests call. */
async function modulesBridge(reply: readonly number[] = [0, 1]) {
  const bridge = await recordingBridge(reply);
  return {
    ...bridge,
    lifecycle: await import('./lifecycle'),
    identity: await import('./identity'),
    records: await import('../records/seal_choice_view'),
  };
}

describe('lifecycle and identity arguments on the wire', () => {
  // The handle leads the arguments as a u64, except for appStart, which takes none. In the budget
  // case 2 ** 40 exceeds 4294967295, so the four bytes after the handle are all 0xff. Only the
  // sent bytes matter to the appStart case, so a rejection caused by the canned reply is swallowed
  // there; the other calls must resolve.
  it.each([
    [
      'appStart without a group directory ends in one zero byte',
      (b: Awaited<ReturnType<typeof modulesBridge>>) =>
        b.lifecycle.appStart('/d', null).catch(() => undefined),
      [...str('/d'), 0],
    ],
    [
      'a budget above u32 is sent as the largest u32',
      (b: Awaited<ReturnType<typeof modulesBridge>>) =>
        b.lifecycle.grantBackgroundDownload(b.handle, 2 ** 40),
      [...u64(0x1000n), 0xff, 0xff, 0xff, 0xff],
    ],
    [
      'a passphrase travels as tag 3 and its UTF-8 bytes',
      (b: Awaited<ReturnType<typeof modulesBridge>>) =>
        b.identity.unlock(b.handle, b.records.passphraseSeal('Grüße 🔑')),
      [...u64(0x1000n), ...i32(3), ...str('Grüße 🔑')],
    ],
  ])('%s', async (_, call, bytes) => {
    const bridge = await modulesBridge();
    await call(bridge);
    expect([...bridge.calls[0]!.args]).toEqual(bytes);
  });

  it('rejects an identity status index past the members with a range error', async () => {
    const bridge = await modulesBridge([0, ...i32(3)]);
    // The bad index has to surface as a rejected promise; an error thrown synchronously by the
    // call would fail this test.
    await expect(bridge.identity.identityStatus(bridge.handle)).rejects.toThrow(RangeError);
  });

  it('shows a passphrase seal without the phrase', async () => {
    const { SealChoiceView, passphraseSeal } = await import('../records/seal_choice_view');
    expect(SealChoiceView.show(passphraseSeal('hunter2'))).not.toContain('hunter2');
  });
});

describe('app event and seal records', () => {
  // The variant's tag comes first, then its fields in order: tag 1, the text c1 and the i32 2
  // print as a membership event with two quarantined additions.
  it.each([
    [
      'a membership event',
      [...i32(1), ...str('c1'), ...i32(2)],
      'AppEventView.membership(conversation: c1, quarantinedAdditions: 2)',
    ],
    ['a delivery status', [...i32(3), ...str('c9')], 'AppEventView.deliveryStatus(conversation: c9)'],
  ])('decodes %s', async (_, bytes, text) => {
    const { AppEventView } = await import('./lifecycle');
    const { decodeFromBytes } = await import('../codec');
    expect(AppEventView.show(decodeFromBytes(AppEventView, Uint8Array.from(bytes)))).toBe(text);
  });

  it('refuses an app event tag past the variants', async () => {
    const { AppEventView } = await import('./lifecycle');
    const { decodeFromBytes, UnimplementedError } = await import('../codec');
    // A well-formed text follows the unknown tag 4, so the tag is what gets refused, not input
    // that ends early. Note the error type: an unknown union tag gives UnimplementedError, while
    // an enumeration index out of range gives RangeError.
    expect(() => decodeFromBytes(AppEventView, Uint8Array.from([...i32(4), ...str('c1')]))).toThrow(
      UnimplementedError,
    );
  });

  it('writes an absent optional seal as a single false flag', async () => {
    const { SealChoiceView } = await import('../records/seal_choice_view');
    const { encodeToBytes, optional } = await import('../codec');
    expect([...encodeToBytes(optional(SealChoiceView), null)]).toEqual([0]);
  });
});

describe('log level and drafts records', () => {
  it('writes an absent chosen level as one zero byte between the two indexes', async () => {
    const { LogLevelStatusView } = await import('./log_level');
    const { encodeToBytes } = await import('../codec');
    const bytes = encodeToBytes(LogLevelStatusView, {
      choice: 'unset',
      chosenLevel: null,
      effectiveLevel: 'errorsOnly',
      readAtStart: true,
    });
    // Ten bytes in all: four for the choice, one for the absent flag, four for the effective level
    // and one for the boolean. An absent value leaves no padding, so the next field follows its
    // flag directly.
    expect([...bytes]).toEqual([...i32(0), 0, ...i32(1), 1]);
  });

  it('compares drafts by text and stamp', async () => {
    const { DraftView } = await import('../records/draft_records');
    const stamp = { coreValue1: 1n, coreValue2: 2n };
    // The stamp is copied into a new object, so this passes only if nested records are compared by
    // value and not by identity.
    expect(DraftView.equals({ text: 'a', stamp }, { text: 'a', stamp: { ...stamp } })).toBe(true);
    expect(DraftView.equals({ text: 'a', stamp }, { text: 'b', stamp })).toBe(false);
  });
});

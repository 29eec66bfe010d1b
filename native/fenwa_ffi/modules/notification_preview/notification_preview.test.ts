/*
 * Exercises the stored choice of what notifications show and its effect on wakes. Reads and writes
 * go through the bridge calls, while `disclosed` prepares a core whose wakes are accepted, so the
 * last test can follow a choice from its write to the lines an arrival answers.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationPreviewView } from '../../../../src/bridge/api/notification_preview';
import { freshStandIn, outcome } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';

const passphrase = 'preview passphrase';

/** An unlocked identity whose core holds a connection token, so its wakes are taken. */
async function disclosed() {
  const s = await freshStandIn();
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision(passphrase);
  await s.wake.wakeNoteDisclosureShown(handle);
  // Asked for last: by now the identity is open and the disclosure has been marked as shown. The
  // assertion takes the token as present.
  const token = (await s.wake.wakeConnectionToken(handle))!;
  return { s, handle, core, token };
}

const json = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

describe('the message preview choice', () => {
  it('is name and message until chosen, kept, and gone with a panic wipe', async () => {
    const { s, handle, core } = await disclosed();
    const preview = s.notification_preview;
    await expect(preview.notificationPreview(handle)).resolves.toBe('nameAndMessage');
    await preview.notificationPreviewSet(handle, 'nameOnly');
    await expect(preview.notificationPreview(handle)).resolves.toBe('nameOnly');

    await s.identity.panicWipe(handle);
    // A read without an identity is refused, so a new one is made before the default can be seen
    // again.
    await core.domain(identityVault).provision(passphrase);
    await expect(preview.notificationPreview(handle)).resolves.toBe('nameAndMessage');
  });

  it('is refused while the identity is locked', async () => {
    // The core is started but nothing is provisioned, hence `unprovisioned` from both calls.
    const s = await freshStandIn();
    const { handle } = await s.start();
    await expect(outcome(s.notification_preview.notificationPreview(handle))).resolves.toBe('unprovisioned');
    await expect(outcome(s.notification_preview.notificationPreviewSet(handle, 'nothing'))).resolves.toBe(
      'unprovisioned',
    );
  });

  it.each<[NotificationPreviewView, readonly string[] | null]>([
    ['nameAndMessage', ['Ada', 'See you at six']],
    ['nameOnly', ['Ada']],
    ['nothing', null],
  ])('a wake under %s posts %j', async (view, line) => {
    const { s, handle, token } = await disclosed();
    await s.notification_preview.notificationPreviewSet(handle, view);
    // Lines pair with conversations by position. Under `nameOnly`, c-1 keeps just its first entry,
    // "Ada"; c-2 has no line and stays null under each choice.
    const body = json({ conversations: ['c-1', 'c-2'], lines: [['Ada', 'See you at six'], null] });
    const arrival = await s.wake.wakeArrived(handle, token, body, 'unknown', true, null);
    expect(arrival.lines).toEqual([
      { conversation: 'c-1', line },
      { conversation: 'c-2', line: null },
    ]);
  });
});

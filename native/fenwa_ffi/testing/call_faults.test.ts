/*
 * Sets faults on two core functions and calls them through the bridge, checking how long each
 * fault lasts and that a third function still answers.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIn, outcome } from './fresh_stand_in';
import { identityVault } from '../modules/identity/identity_vault';

describe('call faults', () => {
  it('fail the chosen function with the chosen member as often as asked, and leave the others alone', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    await core.domain(identityVault).provision('fault passphrase');
    // The count falls with each call: 2 to 1, then to 0, which removes the fault, so the third
    // call reaches the real handler.
    s.faults.fail('messaging.listConversations', 'busy', 2);
    // Without a count the fault never runs out; it lasts until `clear`.
    s.faults.fail('onboarding.listRecentOutcomes', 'storageFull');
    const list = () => outcome(s.messaging.listConversations(handle));
    const outcomes = () => outcome(s.onboarding.listRecentOutcomes(handle));

    expect([await list(), await list(), await list()]).toEqual(['busy', 'busy', { answered: [] }]);
    expect([await outcomes(), await outcomes()]).toEqual(['storageFull', 'storageFull']);
    await expect(outcome(s.onboarding.listPendingOnboarding(handle))).resolves.toEqual({ answered: [] });
    s.faults.clear();
    await expect(outcomes()).resolves.toEqual({ answered: [] });
  });
});

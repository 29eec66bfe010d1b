import { describe, expect, it } from 'vitest';
import { outcome } from '../../testing/fresh_stand_in';
import { pair, phoneWorld } from '../../testing/phones';

describe('a contact’s payment address', () => {
  it('is none for a paired contact, notFound for an unknown one, and locked while locked', async () => {
    const w = phoneWorld();
    const ana = await w.phone('ana');
    const ben = await w.phone('ben');
    const { inviterContact } = await pair(ana, ben, 'Ben');
    await expect(ana.s.contacts.contactZecAddress(ana.handle, inviterContact)).resolves.toBeNull();
    await expect(outcome(ana.s.contacts.contactZecAddress(ana.handle, 'ct-none'))).resolves.toBe('notFound');
    const locked = await w.restart(ana);
    await expect(outcome(locked.s.contacts.contactZecAddress(locked.handle, inviterContact))).resolves.toBe(
      'locked',
    );
  });
});

/*
 * Follows one phone's own payment address to its contacts through the public wallet and contacts
 * calls. Storing it sends it to those already paired, a later pairing sends it to the newcomer,
 * and a second store changes nothing. The receiving side is read by contact id, after the phones
 * have gone quiet.
 */
import { describe, expect, it } from 'vitest';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';

/**
 * With null the first contact listed is taken, which is enough for Ben and Cleo, who have one
 * each; Ana has two and is asked by name.
 */
const contactOf = async (phone: Phone, name: string | null) => {
  const listed = await phone.s.contacts.listContacts(phone.handle);
  return listed.find((contact) => name === null || contact.name === name)!.id;
};

const addressSeenBy = async (phone: Phone, contactId: string) =>
  phone.s.contacts.contactZecAddress(phone.handle, contactId);

describe('the own payment address between phones', () => {
  it('reaches every contact once stored, and a contact paired later too', async () => {
    const w = phoneWorld();
    const [ana, ben, cleo] = [await w.phone('ana'), await w.phone('ben'), await w.phone('cleo')];
    await pair(ana, ben, 'Ben');
    const anaAtBen = await contactOf(ben, null);
    await expect(addressSeenBy(ben, anaAtBen)).resolves.toBeNull();

    await expect(ana.s.wallet.storeOwnPaymentAddress(ana.handle, 'u1anaaddress')).resolves.toBe('stored');
    // Storing only schedules the sharing for later, so Ben's view is read once both phones are
    // quiet.
    await quiet(ana, ben);
    await expect(addressSeenBy(ben, anaAtBen)).resolves.toBe('u1anaaddress');

    await pair(ana, cleo, 'Cleo');
    await quiet(ana, cleo);
    await expect(addressSeenBy(cleo, await contactOf(cleo, null))).resolves.toBe('u1anaaddress');
    // Only the sender's contacts learn it: Ana has no address of Ben's.
    await expect(addressSeenBy(ana, await contactOf(ana, 'Ben'))).resolves.toBeNull();
  });

  it('sends nothing again when an address was stored before', async () => {
    const w = phoneWorld();
    const [ana, ben] = [await w.phone('ana'), await w.phone('ben')];
    await pair(ana, ben, 'Ben');
    await ana.s.wallet.storeOwnPaymentAddress(ana.handle, 'u1first');
    await expect(ana.s.wallet.storeOwnPaymentAddress(ana.handle, 'u1second')).resolves.toBe('alreadyStored');
    await quiet(ana, ben);
    await expect(addressSeenBy(ben, await contactOf(ben, null))).resolves.toBe('u1first');
  });
});

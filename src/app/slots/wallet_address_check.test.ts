/*
 * Runs the address check through the real bridge code over a scripted library, so both the encoded
 * arguments and the decoded replies are exercised. Modules are reset and then imported
 * dynamically, because the bridge's started state lives in module instances: the check has to come
 * from the same set of instances as the bridge that was initialised.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';

/**
 * Function ids by which the scripted library tells the start call and the address check from other
 * calls.
 */
const initAppId = 62;
const validateAddressId = 74;

/** The check over a started wallet bridge whose library answers the address check with `reply`. */
async function checkOverBridge(reply: (address: string) => Uint8Array) {
  // Has to come before the imports below; modules loaded earlier would keep their own registration
  // and bridge state.
  vi.resetModules();
  const { DynamicLibrary } = await import('../../bridge/runtime/dynamic_library');
  const { WireReader } = await import('../../bridge/codec');
  const { scriptedWalletLibrary } = await import('../../keddle/testing/scripted_wallet_library');
  const keddle = await import('../../keddle');
  const sent: Uint8Array[] = [];
  const library = scriptedWalletLibrary({
    onAsync: (call) => (call.functionId === initAppId ? void call.post(Uint8Array.of(0)) : undefined),
    onSync: (id, args) => {
      // Other synchronous calls get a fixed reply and are not recorded, so `sent` holds address
      // checks alone.
      if (id !== validateAddressId) return Uint8Array.of(3, 0, 0, 0, 0);
      sent.push(args);
      // The address is the first value in the arguments, so one string read is enough to choose
      // the reply.
      return reply(new WireReader(args).string());
    },
  });
  DynamicLibrary.register(keddle.keddleLibraryFileName, () => library.symbols);
  await keddle.KeddleNativeLib.init();
  return { check: (await import('./wallet_address_check')).walletCoreAddressCheck, keddle, sent };
}

describe('the address check', () => {
  it('asks the wallet core for the main network and answers its verdict or its error', async () => {
    const { WireWriter } = await import('../../bridge/codec');
    const {
      check: validate,
      keddle,
      sent,
    } = await checkOverBridge((address) => {
      // A first byte of 0 means success and the next byte is the shielded flag; a first byte of 1
      // is followed by the error's fields. So `zs1abc` yields 0, 1 and shielded true, `t1abc`
      // yields 0, 0 and shielded false, and `utest1abc`, which starts with `u`, takes the error
      // branch.
      const w = new WireWriter();
      if (address.startsWith('zs')) [0, 1].forEach((byte) => w.u8(byte));
      else if (address.startsWith('t')) [0, 0].forEach((byte) => w.u8(byte));
      else {
        w.u8(1);
        w.string('E_NET');
        w.string('another network');
        w.i32(32);
      }
      return w.toBytes();
    });
    expect(validate('zs1abc')).toEqual({ shielded: true });
    expect(validate('t1abc')).toEqual({ shielded: false });
    // Returns the thrown value for inspection. If nothing were thrown, the verdict would come back
    // instead and the error check below would fail.
    const error = (() => {
      try {
        return validate('utest1abc');
      } catch (e) {
        return e;
      }
    })();
    expect(keddle.WalletApiError.is(error, 'networkMismatch')).toBe(true);
    // Rebuilds the expected arguments byte for byte: the address, then an i32 of 0 for the
    // network.
    const w = new WireWriter();
    w.string('zs1abc');
    w.i32(0);
    expect(sent[0]).toEqual(w.toBytes());
  });

  // The reset gives a bridge that has not been initialised, whatever the earlier test started.
  it('before the wallet bridge starts, refuses every address with the guard', async () => {
    vi.resetModules();
    const { walletCoreAddressCheck } = await import('./wallet_address_check');
    expect(() => walletCoreAddressCheck('zs1abc')).toThrow(expect.objectContaining({ name: 'StateError' }));
  });

  it('is what the chat asks once the slots are filled; before, the seam refuses every address', async () => {
    const { WireWriter } = await import('../../bridge/codec');
    // Starts the bridge first, so a refusal before the slots are filled cannot be blamed on an
    // unstarted bridge.
    const { sent } = await checkOverBridge(() => {
      const w = new WireWriter();
      [0, 1].forEach((byte) => w.u8(byte));
      return w.toBytes();
    });
    const { walletAddressValidatorProvider } = await import('../../features/wallet');
    const { fillSlots } = await import('./slots');
    const store = createStore();
    expect(() => store.get(walletAddressValidatorProvider)('zs1abc')).toThrow();
    // Nothing was sent, which shows that the default validator threw before reaching the library.
    expect(sent).toEqual([]);
    fillSlots(store);
    expect(store.get(walletAddressValidatorProvider)('zs1abc')).toEqual({ shielded: true });
    expect(sent).toHaveLength(1);
  });
});

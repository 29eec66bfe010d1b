/*
 * Checks how the producer turns repeated visits to the wallet tab into at most one minted and
 * stored address. The two bridge calls are mocked, so a test decides what the state read and the
 * store answer, and the session is a fake whose mint is spied on. Results are read from call
 * counts, the log and the value of `ownPaymentAddressStoredProvider`, because the producer logs
 * its failures instead of throwing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as appWallet from '../../bridge/api/wallet';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { FenwaLog } from '../../util/fenwa_log';
import { StoreOwnPaymentAddressProducer } from './own_payment_address';
import { fakeSession } from './testing/fake_wallet';
import { ownPaymentAddressStoredProvider } from './wallet_foreground_hold';

// Vitest hoists this call above the imports, so modules that import the bridge already receive
// these mocks.
vi.mock('../../bridge/api/wallet', () => ({
  ownPaymentAddressState: vi.fn(),
  storeOwnPaymentAddress: vi.fn(),
}));

const state = vi.mocked(appWallet.ownPaymentAddressState);
const storeAddress = vi.mocked(appWallet.storeOwnPaymentAddress);

beforeEach(() => {
  state.mockReset();
  storeAddress.mockReset();
  // The defaults describe a core that has no address yet and accepts the one it is given.
  state.mockResolvedValue({ stored: false, disclosurePending: false });
  storeAddress.mockResolvedValue('stored');
  vi.spyOn(FenwaLog, 'info').mockImplementation(() => undefined);
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

function producerRig() {
  const { store } = storeWithIdentity('unlocked');
  const session = fakeSession();
  const mint = vi.spyOn(session, 'mintDiversifiedAddress');
  const producer = new StoreOwnPaymentAddressProducer(store);
  // The second visit shows which of the producer's flags outlived the first.
  const twice = async () => {
    await producer.onUserActSurface(session);
    await producer.onUserActSurface(session);
  };
  return { store, session, mint, producer, twice };
}

describe('the own payment address producer', () => {
  // The columns after the name are the state answer (null keeps the default), the store answer,
  // the expected mints and the expected stored count after two visits. With `alreadyStored` the
  // mint has happened, but the count stays 0 because it moves on `stored` alone.
  it.each([
    ['mints and stores once per process', null, 'stored' as const, 1, 1],
    ['stores anyway when the state is unreadable', new FfiError('internal'), 'stored' as const, 1, 1],
    ['does not mint when an address is stored', 'stored', 'stored' as const, 0, 0],
    ['never mints when the core does not support it', new FfiError('unsupported'), 'stored' as const, 0, 0],
    ['stops on a locked core', new FfiError('locked'), 'stored' as const, 0, 0],
    ['does not count an address stored before', null, 'alreadyStored' as const, 1, 0],
  ])('%s', async (_, stateAnswer, storeAnswer, mints, counted) => {
    const { store, mint, twice } = producerRig();
    if (stateAnswer instanceof Error) state.mockRejectedValue(stateAnswer);
    else if (stateAnswer === 'stored') state.mockResolvedValue({ stored: true, disclosurePending: false });
    storeAddress.mockResolvedValue(storeAnswer);
    await twice();
    expect([mint.mock.calls.length, store.get(ownPaymentAddressStoredProvider)]).toEqual([mints, counted]);
    // The first argument is the handle, the second the address. A list of one also proves that the
    // second visit stored nothing.
    if (mints > 0) expect(storeAddress.mock.calls.map((call) => call[1])).toEqual(['zs1fresh']);
  });

  it('after an unsupported answer asks the core nothing more in the process', async () => {
    const { twice } = producerRig();
    state.mockRejectedValue(new FfiError('unsupported'));
    await twice();
    expect(state).toHaveBeenCalledTimes(1);
  });

  it('reads the state again after it found an address stored, and a failed mint is not retried', async () => {
    const { session, mint, producer } = producerRig();
    // Finding an address stored does not set `attempted`, so visit two reads the state again and
    // gets the default. It sets `attempted` before the mint fails, so visit three returns at once:
    // 2 reads, 1 mint, 0 stores.
    state.mockResolvedValueOnce({ stored: true, disclosurePending: false });
    await producer.onUserActSurface(session);
    mint.mockRejectedValueOnce(new Error('wallet busy'));
    await producer.onUserActSurface(session);
    await producer.onUserActSurface(session);
    expect([state.mock.calls.length, mint.mock.calls.length, storeAddress.mock.calls.length]).toEqual([
      2, 1, 0,
    ]);
    expect(FenwaLog.warn).toHaveBeenCalledWith('own payment address: mint failed (Error)');
  });

  it('runs one production at a time', async () => {
    const { session, mint, producer } = producerRig();
    // The first call sets `running` before it waits for anything, so the second, made in the same
    // tick, returns without work.
    await Promise.all([producer.onUserActSurface(session), producer.onUserActSurface(session)]);
    expect(mint).toHaveBeenCalledTimes(1);
  });
});

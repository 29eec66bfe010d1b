/*
 * Checks the order of the kit's route paths and what the send route makes of the navigation's
 * extra value. The entry arguments and the state made from them must both yield the request and
 * reporter; other values yield a send screen without props.
 */
import { describe, expect, it } from 'vitest';
import type { WalletSendRequest } from './core';
import {
  WalletSendEntryArgs,
  walletSendEntryState,
  WalletSendReporter,
} from './features/wallet/wallet_send_entry';
import { SendRoute } from './features/wallet/send/send_route';
import { SendScreen } from './features/wallet/send/send_screen';
import { walletRoutes } from './wallet_routes';

const request = { address: 'zs1a', amountZat: 1n, correlationId: 'c1' } as WalletSendRequest;
const reporter = new WalletSendReporter('c1');

describe('the kit routes', () => {
  it('are seven plain paths, in order', () =>
    expect(walletRoutes().map((route) => route.path)).toEqual([
      '/wallet',
      '/wallet/send',
      '/wallet/receive',
      '/wallet/swap',
      '/wallet/security',
      '/wallet/security/backup',
      '/wallet/security/export-viewing-key',
    ]));

  it.each<[string, unknown, object]>([
    ['the entry arguments', new WalletSendEntryArgs(request, reporter), { request, reporter }],
    [
      'the state that carries them',
      walletSendEntryState(new WalletSendEntryArgs(request, reporter)),
      { request, reporter },
    ],
    ['a state of another kind', { walletSendEntry: 'x' }, {}],
    ['a key nothing was stored under', { walletSendEntry: 99_999 }, {}],
    ['no state', null, {}],
  ])('build the send screen from %s', (_, extra, props) => {
    // SendRoute is called as a plain function, so nothing is rendered and only the element it
    // returns is compared. toEqual skips undefined props.
    const element = SendRoute({ extra });
    expect([element.type, element.props]).toEqual([SendScreen, props]);
  });
});

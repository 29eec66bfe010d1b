// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  WalletApiError,
  type CustomSyncServerChoice,
  type SyncServer,
  type SyncServerProbe,
  type SyncServerStatus,
  type SyncStatus,
} from '../../../keddle';
import { loadWalletTextAreas } from '../../../l10n/wallet/wallet_localizations';
import { fenwaOverlays } from '../../../widgets/fenwa_overlay_store';
import { OnboardingController, type SwitchServerResult } from './onboarding/onboarding_controller';
import { renderInKit } from './testing/render_in_kit';
import { fakeKitSession, ScriptedFeed, storeWithKitSession } from './testing/fake_kit_session';
import { showSyncServerSheet, syncServerProbeTimeoutMs } from './sync_server_sheet';
import { deferred } from '../../../util/deferred';

// The sheet's words are looked up by their English text below, so they must be loaded before it is
// drawn.
await loadWalletTextAreas(['home']);
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  // Put back here rather than in the one test that fakes the clock, so that a failure halfway
  // through it does not leave later tests on a fake clock.
  vi.useRealTimers();
});

const server = (id: string, label: string, url: string): SyncServer => ({
  id,
  label,
  url,
  authHeader: null,
  authValue: null,
});
const lantern = server('lantern', 'Lantern', 'https://lantern.sim.invalid:443');
const harbor = server('harbor', 'Harbor', 'https://harbor.sim.invalid:443');
/**
 * With one argument the server in use is also the default. A second argument sets the default
 * apart from it.
 */
const inUse = (url: string, defaultUrl = url): SyncServerStatus => ({
  url,
  defaultUrl,
  choice: null,
  fallback: null,
});

/**
 * Renders no content of its own and opens the sheet as an overlay on top. By default there are two
 * servers, the first of them in use, and a probe that succeeds. `closed` settles when the sheet
 * closes, `probes` lists the choices checked, and `feed` lets a test say how the sync stands.
 */
function openSheet({
  servers = [lantern, harbor],
  status = inUse(lantern.url),
  probe = async () => ({ value: 1 }),
}: {
  servers?: readonly SyncServer[];
  status?: SyncServerStatus;
  probe?: (choice: CustomSyncServerChoice) => Promise<SyncServerProbe>;
} = {}) {
  const feed = new ScriptedFeed<SyncStatus>();
  const probes: CustomSyncServerChoice[] = [];
  const session = fakeKitSession({
    syncServers: async () => servers,
    syncServerStatus: async () => status,
    watchSyncStatus: feed.subscribe,
    // The choice is recorded before the probe answers, so a check that is refused or never answers
    // is counted too.
    probeSyncServer: (choice) => (probes.push(choice), probe(choice)),
  });
  const { store } = storeWithKitSession(session);
  renderInKit(null, store);
  const closed = showSyncServerSheet();
  return { probes, feed, closed };
}

const byTestId = (id: string) => screen.getByTestId(id) as HTMLButtonElement & HTMLInputElement;
const type = (id: string, text: string) => fireEvent.input(byTestId(id), { target: { value: text } });
const typeKey = (text: string) =>
  fireEvent.input(screen.getByLabelText('Access key (optional)'), { target: { value: text } });
const typeUrl = (text: string) =>
  fireEvent.change(byTestId('sync-server-custom-url'), { target: { value: text } });

/**
 * The toggle is waited for, since the sheet first has to read its servers. The address and key
 * fields are reached through it.
 */
async function openCustom() {
  fireEvent.click(await screen.findByTestId('sync-server-custom-toggle'));
}

async function answerTrust(answer: 'confirm' | 'cancel') {
  fireEvent.click(await screen.findByTestId(`sync-server-trust-${answer}`));
}

describe('the sync server sheet', () => {
  it('marks the server in use, which cannot be tapped, and leaves out a default one of them', async () => {
    openSheet({ status: inUse(lantern.url, harbor.url) });
    const used = await screen.findByTestId('sync-server-lantern');
    expect(used.textContent).toContain('In use');
    // The row in use is both marked as pressed and disabled, so its state is told to a screen
    // reader and a tap does nothing.
    expect([used.getAttribute('aria-pressed'), (used as HTMLButtonElement).disabled]).toEqual(['true', true]);
    expect(byTestId('sync-server-harbor').disabled).toBe(false);
    // The default here is harbor's url, which already has a row, so a separate default row would
    // offer the same server twice.
    expect(screen.queryByTestId('sync-server-default')).toBeNull();
  });

  it('offers the app default when no offered server has its url, with the fallback line', async () => {
    openSheet({
      status: {
        ...inUse(lantern.url, 'https://beacon.sim.invalid:443'),
        fallback: { kind: 'choiceUnreadable' },
      },
    });
    const row = await screen.findByTestId('sync-server-default');
    // The name and the host are separate elements, so their texts join without a space. The host
    // is shown without its scheme and port.
    expect(row.textContent).toBe('App defaultbeacon.sim.invalid');
    expect(
      screen.getByText("The remembered server choice couldn't be read. Using lantern.sim.invalid."),
    ).toBeTruthy();
  });

  it('asks to trust a server once per host and key presence, checks it and offers it until edited', async () => {
    const { probes } = openSheet();
    await openCustom();
    // The spaces around the address are dropped before the check, as the recorded probe shows.
    typeUrl(' https://127.0.0.1:9443 ');
    fireEvent.click(byTestId('sync-server-check'));
    await answerTrust('confirm');
    await screen.findByTestId('sync-server-use');
    expect(probes).toEqual([{ kind: 'custom', url: 'https://127.0.0.1:9443', key: null }]);

    // Same host and still no key, so the earlier answer holds: a second probe goes out without the
    // question.
    fireEvent.click(byTestId('sync-server-check'));
    await waitFor(() => expect(probes).toHaveLength(2));
    expect(screen.queryByTestId('sync-server-trust-confirm')).toBeNull();

    // The added slash leaves the host as it was, but an edit of any kind makes the last check's
    // result out of date, so the offer to use the server goes.
    typeUrl('https://127.0.0.1:9443/');
    expect(screen.queryByTestId('sync-server-use')).toBeNull();

    // Adding a key changes what is being trusted, so the question comes again for the same host,
    // now with the warning about keys. The header name is trimmed, while the key is sent with its
    // spaces, because they may be part of it.
    typeKey(' k ');
    type('sync-server-key-header', ' x-api-key ');
    fireEvent.click(byTestId('sync-server-check'));
    await screen.findByText(
      'Your key identifies you to this server. It can link your payments to your wallet, even over Tor.',
      {
        exact: false,
      },
    );
    await answerTrust('confirm');
    await screen.findByTestId('sync-server-use');
    expect(probes[2]).toEqual({
      kind: 'custom',
      url: 'https://127.0.0.1:9443/',
      key: { header: 'x-api-key', value: ' k ' },
    });
  });

  it('shows the access key behind a text button that reads what it does', async () => {
    openSheet();
    await openCustom();
    const field = screen.getByLabelText('Access key (optional)') as HTMLInputElement;
    const toggle = byTestId('sync-server-key-toggle');
    expect([toggle.textContent, field.type]).toEqual(['Show', 'password']);
    // The type and the button's word change together: 'Show' goes with a hidden key, 'Hide' with a
    // readable one.
    fireEvent.click(toggle);
    expect([byTestId('sync-server-key-toggle').textContent, field.type]).toEqual(['Hide', 'text']);
  });

  it('checks nothing when the trust question is declined, or a key has no header', async () => {
    const { probes } = openSheet();
    await openCustom();
    typeUrl('https://127.0.0.1:9443');
    fireEvent.click(byTestId('sync-server-check'));
    // Declining ends the check without a probe and keeps the address in its field, so the next
    // check needs just the key typed in.
    await answerTrust('cancel');
    // A key needs a header to be sent in, so this check stops at a notice. The notice appears
    // without the trust question being answered.
    typeKey('k');
    fireEvent.click(byTestId('sync-server-check'));
    expect((await screen.findByTestId('sync-server-notice')).textContent).toBe(
      'Enter the header your server expects',
    );
    expect(probes).toEqual([]);
  });

  it('says a text that names no host is no server address, before asking to trust it', async () => {
    const { probes } = openSheet();
    await openCustom();
    typeUrl('not a url');
    // What is added to a status region already in the page; a region that comes with its words says nothing.
    const said: string[] = [];
    // Collects text added inside an element that already had the status role. A region inserted
    // together with its words is reported with its parent as the target, so it is passed over.
    const watch = new MutationObserver((records) => {
      for (const record of records)
        if (record.target instanceof Element && record.target.getAttribute('role') === 'status')
          for (const node of record.addedNodes) said.push(node.textContent ?? '');
    });
    // Watching starts after the address is typed and before the check is pressed, so what is
    // collected comes from the check.
    watch.observe(document.body, { subtree: true, childList: true });
    fireEvent.click(byTestId('sync-server-check'));
    expect((await screen.findByTestId('sync-server-notice')).textContent).toContain(
      "That doesn't look like a server address",
    );
    // Observer records are delivered after the change itself, so the list is waited for rather
    // than read at once.
    await waitFor(() =>
      expect(said).toContain("That doesn't look like a server address. Use https://host:port."),
    );
    watch.disconnect();
    expect(screen.queryByTestId('sync-server-trust-confirm')).toBeNull();
    expect(probes).toEqual([]);
  });

  it.each<[string, () => Promise<SyncServerProbe>, string]>([
    [
      'a wrong network',
      () => Promise.reject(new WalletApiError('E', 'm', { kind: 'networkMismatch' })),
      'This server is on a different Zcash network.',
    ],
    [
      'a refused key',
      () => Promise.reject(new WalletApiError('E', 'm', { kind: 'invalidEndpointAuth', reason: 'r' })),
      "This key or header can't be used",
    ],
    ['a failure of another sort', () => Promise.reject(new Error('boom')), 'reach this server'],
  ])('says why a check failed: %s, and keeps the list', async (_, probe, text) => {
    // Each probe rejects. The words follow the error's detail kind, and an error without one gets
    // the general sentence about not reaching the server.
    openSheet({ probe });
    await openCustom();
    typeUrl('https://127.0.0.1:9443');
    fireEvent.click(byTestId('sync-server-check'));
    await answerTrust('confirm');
    const notice = await screen.findByTestId('sync-server-notice');
    expect(notice.textContent).toContain(text);
    expect(screen.queryByTestId('sync-server-use')).toBeNull();
    // A failed check leaves the sheet usable: the address is not offered for use, but the other
    // servers can still be chosen.
    expect(byTestId('sync-server-harbor').disabled).toBe(false);
  });

  it('disables every row and input while a check runs, and gives up on a silent server after 30 s', async () => {
    // A promise that never settles stands for a server that accepts the check and stays silent, so
    // just the time limit can end it.
    openSheet({ probe: () => new Promise<never>(() => undefined) });
    await openCustom();
    typeUrl('https://127.0.0.1:9443');
    fireEvent.click(byTestId('sync-server-check'));
    // The clock is faked before the answer that starts the probe, so the time limit is set on it.
    // It still moves along with real time, because the waits for elements below depend on timers
    // as well.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await answerTrust('confirm');
    await screen.findByText('Checking…');
    for (const id of [
      'sync-server-harbor',
      'sync-server-custom-toggle',
      'sync-server-custom-url',
      'sync-server-check',
    ])
      expect([id, byTestId(id).disabled]).toEqual([id, true]);
    // Passes the whole limit at once, inside `act` so that the drawing it causes is done before
    // the next lines look.
    await act(() => vi.advanceTimersByTimeAsync(syncServerProbeTimeoutMs));
    expect((await screen.findByTestId('sync-server-notice')).textContent).toContain('reach this server');
    // When the limit is reached the sheet leaves its busy state, so the check can be tried again.
    expect(byTestId('sync-server-check').disabled).toBe(false);
  });

  it('says a confirmed switch did not happen, naming the server still in use', async () => {
    openSheet();
    fireEvent.click(await screen.findByTestId('sync-server-harbor'));
    // No sync status has arrived in this test, and the question then warns that the sync in
    // progress restarts. The up-to-date wording needs a status that says so.
    expect(
      await screen.findByText('Switching restarts the sync in progress.', { exact: false }),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('sync-server-switch-confirm'));
    expect((await screen.findByTestId('sync-server-notice')).textContent).toBe(
      "Couldn't switch. Still using lantern.sim.invalid.",
    );
    // The mark stays on lantern, because a switch that did not happen must not move it.
    expect(byTestId('sync-server-lantern').textContent).toContain('In use');
  });

  it('asks the switch in the at-tip words once sync is up to date', async () => {
    const { feed } = openSheet();
    await screen.findByTestId('sync-server-harbor');
    // `feed.last` needs a subscription to exist, and the sheet makes one once it is drawn, so this
    // is waited for before the event is added.
    await waitFor(() => expect(feed.subscriptions).toHaveLength(1));
    await act(async () => feed.last.add({ kind: 'upToDate', tip: 9 }));
    fireEvent.click(screen.getByTestId('sync-server-harbor'));
    expect(
      await screen.findByText('Switching reconnects to the new server. Your balance and history stay.'),
    ).toBeTruthy();
  });

  // The sheet closes after 'switched' and also after 'failedClosed'. After 'failedRecovered' it
  // stays open, because the notice naming the server still in use is shown in it.
  it.each<[SwitchServerResult['kind'], boolean]>([
    ['failedClosed', true],
    ['switched', true],
    ['failedRecovered', false],
  ])('shows the switch under way, busy, and after %s closes: %s', async (kind, closes) => {
    // The answer is held back so that the busy state can be looked at before the switch ends.
    const answer = deferred<SwitchServerResult>();
    // Set on the prototype, so it holds for whichever controller the sheet uses without the test
    // having to reach that instance.
    const spy = vi.spyOn(OnboardingController.prototype, 'switchSyncServer').mockReturnValue(answer.promise);
    try {
      const { closed } = openSheet();
      let isClosed = false;
      // A promise cannot be asked whether it has settled, so a flag records it.
      void closed.then(() => (isClosed = true));
      fireEvent.click(await screen.findByTestId('sync-server-harbor'));
      fireEvent.click(await screen.findByTestId('sync-server-switch-confirm'));
      await screen.findByText('Switching…');
      // Both the other server and the custom form are blocked while a switch runs, so a second one
      // cannot be started over it.
      expect([
        byTestId('sync-server-harbor').disabled,
        byTestId('sync-server-custom-toggle').disabled,
      ]).toEqual([true, true]);
      await act(async () => answer.resolve({ kind }));
      await waitFor(() => expect(isClosed).toBe(closes));
      if (!closes)
        expect(screen.getByTestId('sync-server-notice').textContent).toContain('lantern.sim.invalid');
    } finally {
      // The method is shared by all instances of the controller, so it is put back even when an
      // expectation fails.
      spy.mockRestore();
    }
  });
});

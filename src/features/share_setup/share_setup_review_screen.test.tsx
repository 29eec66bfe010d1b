// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ShareSetupReviewView } from '../../bridge/api/share_setup';
import type { CloudSettingsView } from '../../bridge/records/cloud_records';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { backupSourceProvider, type BackupActions } from '../backup';
import { cloudActionsProvider, type CloudActions } from '../cloud';
import { shareSetupActionsProvider } from './share_setup_actions';
import { ShareSetupReviewScreen } from './share_setup_review_screen';
import { FakeShareSetup } from './testing/fake_share_setup';

// The texts have to be loaded before the first render, since the screen asks for them while
// drawing.
beforeAll(() => loadAppTextAreas(appTextAreas));
// The helpers below search the whole document, so a screen left over from one test would be found
// by the next.
afterEach(cleanup);

const l10n = new AppLocalizationsEn();
const waiting = { kind: 'waiting' } as const;

/** Every part open: a key that asks again, a refused server, a storage in place of another, a link from Tor. */
const review: ShareSetupReviewView = {
  kind: 'shown',
  sender: { label: 'c', name: 'Ana', isContact: true },
  whole: null,
  newerItems: false,
  link: { line: waiting, path: 'tor', shareable: false, replacesSwitchedOff: true },
  services: [
    {
      provider: 'openRouter',
      line: waiting,
      refused: null,
      offered: ['readAloud', 'translate'],
      shareable: true,
      address: null,
      replacesExisting: true,
      asksAgain: ['translate'],
    },
    {
      provider: 'ownServer',
      line: waiting,
      refused: 'keyEmpty',
      offered: ['translate'],
      shareable: true,
      address: 'https://own.example',
      replacesExisting: false,
      asksAgain: [],
    },
  ],
  storage: { line: waiting, label: 's3.example', replaces: 'another' },
};

/**
 * Supplies the "now" half of each capability's line: reading aloud on the phone, translation
 * through Azure. The cast allows leaving out the other fields of the settings.
 */
const settings = {
  capabilities: [
    { capability: 'readAloud', engine: { kind: 'thisPhone' }, current: true },
    { capability: 'translate', engine: { kind: 'service', provider: 'azure' }, current: true },
  ],
} as unknown as CloudSettingsView;

/**
 * Puts the fakes into the store before rendering, because the screen takes its actions from the
 * store once, on its first render. It then waits for the review and for the settings, which arrive
 * separately. With a null `contactId` the warning for an unverified sender is a plain paragraph.
 */
async function shown() {
  const { store } = storeWithIdentity('unlocked');
  const core = new FakeShareSetup();
  core.reviewAnswers = [review];
  store.set(shareSetupActionsProvider, core);
  store.set(cloudActionsProvider, substituteActions<CloudActions>({ settings: async () => settings }));
  store.set(
    backupSourceProvider,
    substituteActions<BackupActions>({ state: async () => ({ schedule: 'daily' }) as never }),
  );
  renderInApp(
    <ShareSetupReviewScreen
      messageId="m1"
      peerName="Peer"
      contactId={null}
      trust="unverified"
      close={() => {}}
    />,
    store,
  );
  await screen.findByText(l10n.shareSetupNeverFromFenwa('Ana'));
  // The now → after lines wait for the cloud settings.
  await screen.findByText(/Azure/);
}

/**
 * Collects the visible texts in document order. A label counts as one entry holding its title and
 * all its small lines, so a search for a part of it still finds its place.
 */
const texts = () =>
  [...document.querySelectorAll('h2, p, label')]
    .map((element) => element.textContent ?? '')
    .filter((t) => t !== '');
const keyed = (key: string) => document.querySelector(`[data-key="${key}"]`);

describe('the review of a received setup', () => {
  it('lists the warning, then each service, the storage and the connection with what each changes', async () => {
    await shown();
    const all = texts();
    // Gives the place of the first entry containing `text`. A text that is not there fails right
    // here, with the text itself as the message, rather than slipping into the order check as -1.
    const at = (text: string) => {
      const index = all.findIndex((t) => t.includes(text));
      expect(index, text).toBeGreaterThanOrEqual(0);
      return index;
    };
    // The texts in the order a reader should meet them, turned into their places on the page.
    const order = [
      l10n.paymentEntryUnverified('Ana'),
      l10n.shareSetupNeverFromFenwa('Ana'),
      'An OpenRouter key',
      l10n.shareSetupReplaces('openrouter'),
      'A server for voice and translation',
      l10n.shareSetupServerRefused('Ana'),
      'A place for your backups',
      l10n.shareSetupStorageReplaces,
      'A way to connect',
      l10n.shareSetupFromTor,
      l10n.shareSetupReplacesSwitchedOff,
    ].map(at);
    // The spread matters: `sort` works in place, and without a copy the list would be compared
    // with itself. Places such as 0, 1, 4 pass, while 0, 4, 1 fail.
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // Each capability: what it uses now, then what the setup brings, and where its data goes.
    const readAloud = keyed('share_setup_tick_openRouter_readAloud')!.closest('label')!.textContent!;
    expect(readAloud).toContain('Read aloud');
    expect(readAloud).toContain('on this phone');
    expect(readAloud).toContain('OpenRouter, with a key Ana sent');
    expect(keyed('share_setup_tick_openRouter_translate')!.closest('label')!.textContent).toContain('Azure');
    // This service offers `translate` and its line is still waiting, yet the refusal wins: the
    // explanation is shown and there is no checkbox.
    expect(keyed('share_setup_refused_ownServer')).not.toBeNull();
    expect(keyed('share_setup_tick_ownServer_translate')).toBeNull();
    // The two escapes are the Unicode marks that isolate a text's direction; the screen puts them
    // around a label before it goes into a sentence.
    expect(screen.getByText(l10n.shareSetupStorageBackUpTo('\u2068s3.example\u2069'))).toBeTruthy();
    // Only the connection has `shareable` false, so the note must appear once and not under each
    // part.
    expect(all.filter((t) => t === l10n.shareSetupReceivedNotShareable('Ana'))).toHaveLength(1);
  });

  // The click has to travel through `toggleTick` and the change signal to a new render, which is
  // why the disappearance is awaited.
  it('says a capability will ask again only while it is not ticked, and Apply waits for a tick', async () => {
    await shown();
    const apply = keyed('share_setup_apply') as HTMLButtonElement;
    // Nothing is ticked after a read, so there is nothing to apply yet.
    expect(apply.disabled).toBe(true);
    expect(keyed('share_setup_asks_translate')).not.toBeNull();
    fireEvent.click(keyed('share_setup_tick_openRouter_translate')!);
    await waitFor(() => expect(keyed('share_setup_asks_translate')).toBeNull());
    // React keeps the same button element across renders, so the reference taken before the click
    // shows the new state.
    expect(apply.disabled).toBe(false);
  });
});

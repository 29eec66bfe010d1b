// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import type { CloudProviderKindView } from '../../bridge/records/cloud_records';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { ReadAloudVoices } from '../../platform';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { cloudTextAreas, readAloudReachProvider, showCloudSetup } from '../cloud';
import { cloudStore } from '../cloud/testing/cloud_store';
import { networkActionsProvider, type NetworkActions } from '../network';
import { readAloudCloudProvider } from './read_aloud_cloud';
import { readAloudCoreProvider } from './read_aloud_core';
import { readAloudTurnedOn, readAloudTurnedOnLine } from './read_aloud_reach';
import { readAloudPlatformProvider, readAloudVoicesProvider } from './read_aloud_voices';
import { FakePhoneSpeech, FakeReadAloudCloud, FakeReadAloudCore, voicesOf } from './testing/read_aloud_fakes';
import { keptValue } from '../../util/settled_keeping';

// The awaited load ends before the describe blocks below are registered, so the tests find the
// cloud, shared and onboarding wording in place.
await loadAppTextAreas([...cloudTextAreas, 'shared', 'onboarding']);
// The overlay store and the snack messenger are imported objects that outlive a single test. A
// form left open or a confirmation left showing would otherwise still be there when the next test
// looks.
afterEach(() => {
  fenwaOverlays.closeAll();
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

const l10n = new AppLocalizationsEn();
/** What the stand-in's cloud voice reads. */
const serviceReads = ['en', 'de', 'fr', 'es', 'ru'];
/**
 * Adds the same isolate marks, U+2068 and U+2069, that languageList puts round each name. The
 * marks have no visible shape, so a failed comparison can look like two equal strings.
 */
const isolated = (name: string) => `\u2068${name}\u2069`;

describe('the confirmation once a service reads aloud', () => {
  // Each row gives the kind, the tags the service reads, the phone's voices and the expected
  // lines. With serviceReads, the page's tags left over are uk, pt-PT and pt-BR. Given voices for
  // en and uk, uk goes to the phone's line, and the two Portuguese tags, both unread, fold into
  // one "Português". Given pt-BR alone, the two land on different lines, so each keeps its
  // country. Null voices end the text after the first line.
  it.each<[string, CloudProviderKindView, readonly string[] | null, ReadAloudVoices | null, string[]]>([
    [
      'a phone without a speech engine reads nothing the service leaves',
      'openRouter',
      serviceReads,
      voicesOf([], false),
      [
        'Messages are now read aloud by OpenRouter',
        `Not read aloud, no voice on this phone: ${isolated('Українська')} and ${isolated('Português')}`,
      ],
    ],
    [
      'a Ukrainian voice on the phone reads Ukrainian',
      'openRouter',
      serviceReads,
      voicesOf(['en', 'uk']),
      [
        'Messages are now read aloud by OpenRouter',
        `Read by your phone's voice: ${isolated('Українська')}`,
        `Not read aloud, no voice on this phone: ${isolated('Português')}`,
      ],
    ],
    [
      'one Portuguese voice is named as its own',
      'azure',
      serviceReads,
      voicesOf(['pt-BR']),
      [
        'Messages are now read aloud by Azure',
        `Read by your phone's voice: ${isolated('Português (Brasil)')}`,
        `Not read aloud, no voice on this phone: ${isolated('Українська')} and ${isolated('Português (Portugal)')}`,
      ],
    ],
    [
      'a service that reads every language',
      'ownServer',
      [...serviceReads, 'uk', 'pt-PT', 'pt-BR'],
      voicesOf([]),
      ['Messages are now read aloud by your own server'],
    ],
    [
      'voices not known say nothing of them',
      'openRouter',
      serviceReads,
      null,
      ['Messages are now read aloud by OpenRouter'],
    ],
  ])('%s', (_, kind, reads, voices, lines) =>
    expect(readAloudTurnedOnLine(l10n, kind, reads, voices).split('\n')).toEqual(lines),
  );
});

describe('the read-aloud set-up on a phone with no voice for Ukrainian', () => {
  // Goes from the set-up form to the snack: the form shows what stays unread, "Turn on" meets the
  // replaced turnOn action, and readAloudTurnedOn words the confirmation.
  it('says so under the form and in the confirmation, naming Portuguese too', async () => {
    const { store } = cloudStore({ turnOn: async () => ({ kind: 'saved' }) });
    // Asking for the network snapshot fails here with a "locked" error; the form and the
    // confirmation still have to appear.
    store.set(
      networkActionsProvider,
      substituteActions<NetworkActions>({ networkSnapshot: () => Promise.reject(new FfiError('locked')) }),
    );
    const phone = new FakePhoneSpeech();
    // No ready voice and no engine, so every tag the service leaves over counts as unread.
    phone.voicesAnswer = async () => voicesOf([], false);
    const cloud = new FakeReadAloudCloud();
    // The provider must equal the kind being turned on. readAloudTurnedOn ignores the languages of
    // an offer from another provider, and the confirmation would then be its first line alone.
    cloud.offerAnswer = { provider: 'openRouter', languages: serviceReads, origin: { kind: 'typedHere' } };
    store.set(readAloudPlatformProvider, phone);
    store.set(readAloudCoreProvider, new FakeReadAloudCore());
    store.set(readAloudCloudProvider, cloud);
    // As the app fills it.
    store.set(readAloudReachProvider, {
      voices: keptValue(readAloudVoicesProvider, null),
      turnedOn: readAloudTurnedOn,
    });
    renderInApp(<FenwaOverlayHost />, store);
    // The result of showCloudSetup is dropped with void, so act does not wait on it; the
    // findByText below waits for the form's text instead.
    await act(async () => void showCloudSetup(store, 'readAloud', 'openRouter'));
    // The form names Ukrainian alone, while the confirmation further down also names Portuguese.
    await screen.findByText(`Not read aloud, no voice on this phone: ${isolated('Українська')}`);
    // queryByText gives null where getByText would throw, so the absence of the OpenRouter line
    // about Ukrainian can be checked.
    expect(screen.queryByText(l10n.cloudLinesReadAloudOpenRouterUkrainian)).toBeNull();

    fireEvent.input(screen.getByLabelText('Key'), { target: { value: 'k' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Turn on' })));
    // The message is polled because readAloudTurnedOn first awaits the offer and a fresh read of
    // the voices. Both Portuguese tags are unread, so they appear as one name.
    await waitFor(() =>
      expect(appSnackMessenger.current()?.bar.message).toBe(
        [
          'Messages are now read aloud by OpenRouter',
          `Not read aloud, no voice on this phone: ${isolated('Українська')} and ${isolated('Português')}`,
        ].join('\n'),
      ),
    );
  });
});

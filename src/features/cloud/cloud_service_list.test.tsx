// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CloudSettingsView } from '../../bridge/records/cloud_records';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { CloudServiceList } from './cloud_service_list';
import { cloudSavedOn } from './cloud_words';
import { cloudSettingsWith, savedProvider } from './testing/cloud_fixtures';
import { cloudStore, keptWarnings } from './testing/cloud_store';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';

// Awaited at the top of the module so the texts are loaded before a case renders or compares
// English wording.
await loadAppTextAreas(['language_services', 'shared']);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the translation list over a core that gives these settings, or rejects when handed an
 * `Error`, and returns the spy that receives picks.
 */
async function listFor(settings: CloudSettingsView | Error) {
  const onPick = vi.fn();
  const { store } = cloudStore({
    settings: async () => {
      if (settings instanceof Error) throw settings;
      return settings;
    },
  });
  renderInApp(<CloudServiceList capability="translate" onPick={onPick} />, store);
  // The settings arrive through promises. An empty async `act` lets them settle and the rows
  // redraw before a case looks at them.
  await act(async () => undefined);
  return onPick;
}

const row = (kind: string) => document.querySelector(`[data-key="cloud_service_${kind}"]`)!;

describe('the list of services for a capability', () => {
  it('with nothing read, every kind reads not offered and none can be picked', async () => {
    await keptWarnings();
    await listFor(new Error('unread'));
    // The failed read leaves the settings null, yet the rows are still drawn. Having no button
    // inside is what shows that a row cannot be picked.
    for (const kind of ['openRouter', 'azure', 'ownServer']) {
      expect(row(kind).textContent).toContain('Not available for translation');
      expect(row(kind).querySelector('[role="button"], button')).toBeNull();
    }
  });

  it('an offered kind shows its needs and, when saved, its date, and picks itself', async () => {
    const onPick = await listFor(
      cloudSettingsWith({
        offers: [{ provider: 'azure', capabilities: ['translate'] }],
        providers: [savedProvider('azure')],
      }),
    );
    expect(row('azure').textContent).toContain('Needs a key and a region');
    // Built with the same function the row uses, so the number has to equal the saved time in the
    // `savedProvider` fixture.
    expect(row('azure').textContent).toContain(cloudSavedOn(new AppLocalizationsEn(), 1_767_225_600_000n));
    // Only azure is offered here, so its neighbour must stay without a button.
    expect(row('openRouter').querySelector('[role="button"], button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Azure/ }));
    expect(onPick).toHaveBeenCalledWith('azure');
  });
});

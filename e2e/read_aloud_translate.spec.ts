import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { callFlags } from './call_flows';
import { eventually } from './driver/driver_client';
import { useBrowser, viewportNames, type ViewportName } from './harness';
import { openPairedChat, pairedProfiles } from './paired_profiles';
import { requestsOffOrigin } from './voice_pages';

// Reading messages aloud between Ada and Ben, on Chromium's own voices, the scripted voices
// (`speech=scripted`) and an own server's cloud voice of the simulated service. Every flow names
// the engine it runs on.

const snack = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });
const bubble = (page: Page, text: string) =>
  page.locator('[data-message-id]').filter({ hasText: text }).first();
const speaker = (page: Page, text: string) => bubble(page, text).locator('[data-key="read_aloud_speaker"]');
const bar = (page: Page) => page.locator('[data-key="read_aloud_bar"]');
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });

/** Ada and Ben with Ben's messages in Ada's open chat. */
async function withMessages(
  browser: ReturnType<typeof useBrowser>,
  viewport: ViewportName,
  adaQuery: string | undefined,
  fromBen: readonly string[],
) {
  const p = await pairedProfiles(browser, viewport, undefined, adaQuery);
  const requests = requestsOffOrigin(p.ada);
  for (const text of fromBen) await p.onBen('sendText', p.benChat, text);
  await p.ada.bringToFront();
  await openPairedChat(p.ada, p.onAda, p.adaChat, p.adaSeesBenAs);
  for (const text of fromBen) await bubble(p.ada, text).waitFor();
  return { ...p, requests };
}

describe.each(viewportNames)('reading aloud at %s size', (viewport) => {
  const browser = useBrowser(callFlags);

  it('on plain Chromium without a voice: no speech engine, and the speakers leave the bubbles', async () => {
    const p = await withMessages(browser, viewport, undefined, ['Hello from Ben, how are you today?']);
    expect(await p.onAda('readAloudEngine')).toBe('browser');
    await speaker(p.ada, 'Hello from Ben').click();
    await snack(p.ada, 'This phone has no speech engine').waitFor();
    await speaker(p.ada, 'Hello from Ben').waitFor({ state: 'detached' });
    expect(await p.onAda('readAloudSteps')).toEqual(['failed noVoice']);
    expect(p.requests).toEqual([]);
  }, 120_000);

  it('on the scripted voices: starts, reads in English, and Next reads the next message', async () => {
    const p = await withMessages(browser, viewport, 'speech=scripted', [
      'Hello from Ben, how are you today?',
      'See you at the cafe later tonight.',
    ]);
    expect(await p.onAda('readAloudEngine')).toBe('scripted');
    await speaker(p.ada, 'Hello from Ben').click();
    await bar(p.ada).getByText('Reading aloud', { exact: true }).waitFor();
    await barButton(p.ada, 'English').waitFor();
    await barButton(p.ada, 'Stop').waitFor();
    expect((await p.onAda('readAloudSpoken')).at(-1)).toEqual({
      tag: 'en',
      pieces: ['Hello from Ben, how are you today?'],
    });
    expect(await p.onAda('readAloudEnd', { outcome: 'done' })).toBe(true);
    await barButton(p.ada, 'Next').click();
    await eventually(
      () => p.onAda('readAloudSpoken'),
      (spoken) => spoken.length === 2,
      'the next message spoken',
    );
    expect((await p.onAda('readAloudSpoken'))[1]!.pieces).toEqual(['See you at the cafe later tonight.']);
    await barButton(p.ada, 'Stop').click();
    await bar(p.ada).waitFor({ state: 'detached' });
    expect(await p.onAda('readAloudSteps')).toEqual(['running', 'done', 'running', 'cancelled person']);
    expect(p.requests).toEqual([]);
  }, 120_000);
});

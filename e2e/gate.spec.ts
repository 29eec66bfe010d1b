import { describe, expect, it } from 'vitest';
import { driver, screen } from './driver/driver_client';
import { useBrowser, viewportNames } from './harness';

describe.each(viewportNames)('the identity gate at %s size', (viewport) => {
  const browser = useBrowser();

  it('opens a fresh profile at the welcome screen through the splash', async () => {
    const { page } = await browser.open(viewport, '/?profile=fresh');
    await screen(page, 'Welcome').waitFor();
    expect(new URL(page.url()).pathname).toBe('/welcome');
    await page.screenshot({ path: `test-results/gate-welcome-${viewport}.png` });
  });

  it('opens a provisioned profile at unlock after a reload, and at the chats once unlocked', async () => {
    const { page } = await browser.open(viewport, '/?profile=kept');
    await screen(page, 'Welcome').waitFor();
    await driver(page, (d) => d.provision('correct horse'));
    await screen(page, 'Chats').waitFor();
    await page.reload();
    await screen(page, 'Unlock').waitFor();
    await driver(page, (d) => d.unlock('correct horse'));
    await screen(page, 'Chats').waitFor();
    await page.screenshot({ path: `test-results/gate-chats-${viewport}.png` });
  });

  it.each(['/wiped', '/call?answer=1&conv=c1', '/settings/about'])('lands on the gate target when opened at %s', async (path) => {
    const { page } = await browser.open(viewport, `${path}${path.includes('?') ? '&' : '?'}profile=address`);
    await screen(page, 'Welcome').waitFor();
    expect(new URL(page.url()).pathname).toBe('/welcome');
  });
});

describe('the core build id', () => {
  const browser = useBrowser();

  it('shows in the About settings, answered by the core through the bridge', async () => {
    const { page } = await browser.open('phone', '/?profile=about');
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await driver(page, (d) => d.navigate('/settings/about'));
    await page.getByRole('status', { name: 'Core build' }).filter({ hasText: 'fenwa-core 0.1.0 (stand-in)' }).waitFor();
  });
});

describe('a core built from another interface', () => {
  const browser = useBrowser();

  it('stops start-up on a plain page that gives both fingerprints', async () => {
    const { page } = await browser.open('phone', '/?mismatchedCore');
    const alert = page.getByRole('alert');
    await alert.filter({ hasText: 'out of sync' }).waitFor();
    const text = (await alert.textContent()) ?? '';
    expect(text).toContain('fingerprint 42 differs');
    expect(text).toMatch(/client's -?\d+/);
  });
});

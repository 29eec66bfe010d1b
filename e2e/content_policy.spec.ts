/*
 * Checks the content policy from three sides: the headers and meta tag a load delivers, the
 * silence of an ordinary load, and the blocking of forbidden actions by a probe page. Expected
 * values come from the same script modules that define them, so a policy change needs no second
 * copy here. A last suite starts another server on the built files and compares how the two answer
 * a request for a source map.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { metaContentSecurityPolicy, securityHeaders } from '../scripts/security_headers.mjs';
import { minimumCompressedBytes } from '../scripts/precompress.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { welcomeScreen } from './driver/driver_client';
import { useBrowser } from './harness';

describe('the content policy', () => {
  const browser = useBrowser();

  it('arrives with the page as headers and as the meta tag, and the scripts arrive compressed', async () => {
    // Opened blank first, so every response of the app's first load is seen below.
    const { page } = await browser.open('phone', 'about:blank');
    // The listener cannot be awaited, so it stores promises, and the test resolves them together
    // once the welcome screen is up.
    const scripts: Promise<Record<string, string>>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      const headers = response.allHeaders();
      // A chunk fetched after the check below may still be read as the page closes.
      headers.catch(() => undefined);
      scripts.push(headers);
    });
    const response = (await page.goto(new URL('/?profile=policy', inject('appUrl')).href))!;
    await welcomeScreen(page).waitFor();

    const headers = await response.allHeaders();
    expect(headers).toMatchObject({ ...securityHeaders(), 'cache-control': 'no-cache' });
    // Checked on the header by itself, because browsers ignore `frame-ancestors` in a meta tag.
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toBe(metaContentSecurityPolicy());

    // Chromium accepts brotli even over plain HTTP on loopback.
    const scriptHeaders = await Promise.all(scripts);
    // Without one proven brotli response, the size condition in the loop could be false for every
    // script and the test would pass having shown nothing about compression.
    expect(scriptHeaders.some((script) => script['content-encoding'] === 'br')).toBe(true);
    for (const script of scriptHeaders) {
      expect(script).toMatchObject({
        'cache-control': 'public, max-age=31536000, immutable',
        vary: 'Accept-Encoding',
      });
      // The length is that of the body as sent, so a compressed script can fall below the minimum
      // and is then not checked. A response without the header gives NaN, which also skips the
      // check.
      if (Number(script['content-length']) >= minimumCompressedBytes)
        expect(script['content-encoding']).toBe('br');
    }
  });

  it('names only features the browser knows, so a clean load logs nothing at all', async () => {
    const { page } = await browser.open('phone', 'about:blank');
    const logged: string[] = [];
    page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
    const response = (await page.goto(new URL('/?profile=quiet-load', inject('appUrl')).href))!;
    await welcomeScreen(page).waitFor();

    // Takes the name before each equals sign: "camera=(), geolocation=()" yields "camera" and
    // "geolocation". A missing header yields one empty name, which the browser does not know, so
    // the test fails.
    const named = ((await response.allHeaders())['permissions-policy'] ?? '')
      .split(', ')
      .map((entry) => entry.split('=')[0]!);
    const known = await page.evaluate(() =>
      (document as unknown as { featurePolicy: { features(): string[] } }).featurePolicy.features(),
    );
    expect(named.filter((feature) => !known.includes(feature))).toEqual([]);
    // Not the page's: the headless GPU's driver notes, and the state library's deprecation
    // notice, which only builds other than production print.
    const notThePage = [/^warning: \[\.WebGL-\w+\]GL Driver Message /, /^warning: \[DEPRECATED\] setSelf /];
    expect(logged.filter((line) => !notThePage.some((pattern) => pattern.test(line)))).toEqual([]);
  });

  it('records what the page tries against it as failures of the test', async () => {
    const session = await browser.open('phone', '/e2e/policy_probe/index.html');
    const probe = session.page.getByRole('status', { name: 'probe' });
    // The status text is parsed as JSON, so it is read once the `remote` result has appeared in
    // it.
    await probe.filter({ hasText: 'remote' }).waitFor();
    expect(JSON.parse((await probe.textContent())!)).toEqual({
      inline: false,
      styles: ['rgb(0, 0, 0)', 'rgb(0, 128, 0)'],
      eval: 'EvalError',
      remote: 'TypeError',
    });
    // Polled because violation reports can arrive after the probe has finished. Order and
    // additional entries do not matter.
    await expect
      .poll(() => session.pageErrors)
      .toEqual(
        expect.arrayContaining([
          'policy: script-src-elem blocked inline',
          'policy: style-src-attr blocked inline',
          'policy: style-src-elem blocked inline',
          'policy: script-src blocked eval',
          'policy: connect-src blocked http://fenwa-policy-probe.invalid/',
        ]),
      );
    // Seen and asserted: this test alone may end with them.
    session.pageErrors.splice(0);
  });
});

describe('source maps from the production server', () => {
  const browser = useBrowser();
  // Filled by `beforeAll`, so it must not be read while the suite is being declared.
  let production: { server: { close(): void }; url: string };

  beforeAll(async () => {
    production = await startStaticServer({ root: join(import.meta.dirname, '..', 'dist-e2e') });
  });
  afterAll(() => production.server.close());

  it('are refused, while the e2e server sends them', async () => {
    const { page } = await browser.open('phone', '/?profile=maps');
    const entry = await page.locator('script[type="module"][src]').first().getAttribute('src');
    // Dropping the leading slash makes the path relative to either server's address:
    // "/assets/main.js" becomes "assets/main.js.map".
    const map = `${entry!.slice(1)}.map`;
    const fromE2e = await page.request.get(new URL(map, inject('appUrl')).href);
    const fromProduction = await page.request.get(new URL(map, production.url).href);
    // The 200 proves that the map exists under this path, so the 404 is a refusal and not a wrong
    // name.
    expect([fromE2e.status(), fromProduction.status()]).toEqual([200, 404]);
  });
});

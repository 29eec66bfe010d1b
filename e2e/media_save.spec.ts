/*
 * Drives saving and opening of media files through the app's test driver in a real browser. A PDF
 * put in the temporary folder must arrive as a download with its name and bytes unchanged and then
 * open in a popup, while an HTML page with a script must be refused.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { drive } from './driver/driver_client';
import { useBrowser } from './harness';

const pdf = [...Buffer.from('%PDF-1.4\n%%EOF\n')];
const html = [...Buffer.from('<script>window.opened = true</script>')];

describe('media leaving the app at phone size', () => {
  const browser = useBrowser();

  it('saves a file to the browser’s downloads under its name, and opens only what shows inertly', async () => {
    const { page } = await browser.open('phone');
    const { temporary } = await drive(page, 'intakeFolders');
    const report = `${temporary}/saved/report.pdf`;
    const page2 = `${temporary}/saved/page.html`;
    await drive(page, 'putFile', report, pdf);
    await drive(page, 'putFile', page2, html);

    // The wait is set up first and the save left unawaited, because the download event can fire
    // before the save reports its outcome.
    const downloaded = page.waitForEvent('download');
    const outcome = drive(page, 'saveMediaFile', {
      path: report,
      name: 'Quarterly report.pdf',
      mime: 'application/pdf',
      kind: 'file',
    });
    const download = await downloaded;
    expect(await outcome).toBe('savedToDownloads');
    expect(download.suggestedFilename()).toBe('Quarterly report.pdf');
    expect([...(await readFile(await download.path()))]).toEqual(pdf);

    const popup = page.waitForEvent('popup');
    await expect(drive(page, 'openMediaFile', report, 'application/pdf')).resolves.toBe(true);
    await popup;
    await expect(drive(page, 'openMediaFile', page2, 'text/html')).resolves.toBe(false);
  }, 60_000);
});

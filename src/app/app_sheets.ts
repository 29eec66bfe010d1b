// The app's own style sheets in a build: the page names them as preloads (`data-app-sheet`), so
// that they arrive beside the first frame's sheet without holding its first paint or the parser;
// the start attaches them, in the page's order, and its first render waits until each has loaded.

/** Attaches every sheet the page names; resolves once each has loaded or failed. */
export function attachAppSheets(
  doc: Pick<Document, 'querySelectorAll' | 'createElement' | 'head'>,
): Promise<void> {
  const loads = [...doc.querySelectorAll<HTMLLinkElement>('link[data-app-sheet]')].map((preload) => {
    const sheet = doc.createElement('link');
    sheet.rel = 'stylesheet';
    // As the preload was asked for, so that its response serves the sheet.
    sheet.crossOrigin = preload.crossOrigin;
    // The same text as the preload's: the build's loader of a lazy chunk's sheets looks for a
    // sheet already in the page by it, and would add this one again after the others.
    sheet.setAttribute('href', preload.getAttribute('href') ?? preload.href);
    // A sheet that fails leaves the page as a failed sheet in the markup would: unstyled by it.
    const settled = new Promise((resolve) => (sheet.onload = sheet.onerror = resolve));
    doc.head.append(sheet);
    return settled;
  });
  return Promise.all(loads).then(() => undefined);
}

import { copyText } from '../../util/clipboard';
import { FenwaLog } from '../../util/fenwa_log';

export interface MapLauncher {
  /** True when the link was handed on. */
  open(uri: string): Promise<boolean>;
  copy(text: string): Promise<void>;
}

// Map links come from the location features; anything that could run in a page is refused.
const openableSchemes = new Set(['https:', 'http:', 'geo:']);

interface UrlLauncher {
  openInNewTab(url: string): void;
  writeClipboard(text: string): Promise<void>;
}

const browserLauncher: UrlLauncher = {
  openInNewTab: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  writeClipboard: async (text) => {
    if (!(await copyText(text))) throw new Error('the clipboard refused the text');
  },
};

/** Opens map links through the browser, in a new tab without access back to the app. */
export class UrlLauncherMapLauncher implements MapLauncher {
  constructor(private readonly launcher: UrlLauncher = browserLauncher) {}

  async open(uri: string): Promise<boolean> {
    let scheme = 'unparsable';
    try {
      scheme = new URL(uri).protocol.replace(/:$/, '');
      if (!openableSchemes.has(`${scheme}:`)) return false;
      this.launcher.openInNewTab(uri);
      return true;
    } catch (error) {
      const kind = error instanceof Error ? error.name : typeof error;
      FenwaLog.warn(`map launch failed for a ${scheme} link: ${kind}`);
      return false;
    }
  }

  copy(text: string): Promise<void> {
    return this.launcher.writeClipboard(text);
  }
}

import { seam } from '../../util/seam';

/** The clipboard's plain text, for the paste buttons. */
interface ClipboardReader {
  /** The text/plain content; null when there is none or the browser refuses to hand it over. */
  readPlainText(): Promise<string | null>;
}

/** What the browser offers: the asynchronous Clipboard API's text read. */
type ClipboardTextSource = Pick<Clipboard, 'readText'> | null;

export class BrowserClipboardReader implements ClipboardReader {
  constructor(
    private readonly source: () => ClipboardTextSource = () =>
      typeof navigator === 'undefined' ? null : (navigator.clipboard ?? null),
  ) {}

  async readPlainText(): Promise<string | null> {
    const clipboard = this.source();
    if (clipboard === null) return null;
    try {
      return await clipboard.readText();
    } catch {
      // A refused permission, or a page not in front: nothing was handed over.
      return null;
    }
  }
}

const browserClipboardReader: ClipboardReader = new BrowserClipboardReader();

export const clipboardReaderProvider = seam(() => browserClipboardReader);

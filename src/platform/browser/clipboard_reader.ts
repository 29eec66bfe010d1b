import { seam } from '../../util/seam';

/** What a read of the clipboard gave: its plain text (empty when it holds none), or a refusal. */
export type ClipboardText = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'refused' };

/** The clipboard's plain text, for the paste buttons. */
interface ClipboardReader {
  /** The text/plain content; `refused` when the browser has no clipboard to read or will not hand it over. */
  readPlainText(): Promise<ClipboardText>;
}

/** What the browser offers: the asynchronous Clipboard API's text read. */
type ClipboardTextSource = Pick<Clipboard, 'readText'> | null;

export class BrowserClipboardReader implements ClipboardReader {
  constructor(
    private readonly source: () => ClipboardTextSource = () =>
      typeof navigator === 'undefined' ? null : (navigator.clipboard ?? null),
  ) {}

  async readPlainText(): Promise<ClipboardText> {
    const clipboard = this.source();
    if (clipboard === null) return { kind: 'refused' };
    try {
      return { kind: 'text', text: await clipboard.readText() };
    } catch {
      // A refused permission, or a page not in front: nothing was handed over.
      return { kind: 'refused' };
    }
  }
}

const browserClipboardReader: ClipboardReader = new BrowserClipboardReader();

export const clipboardReaderProvider = seam(() => browserClipboardReader);

/** A text field's value: its text and the selection, as UTF-16 offsets. */
export interface WalletEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const allowed = /^[0-9.,]*$/;
// A comma followed by exactly three digits after a whole number may be a thousands separator.
const thousandsLike = /^0*[1-9][0-9]*,[0-9]{3}$/;

/**
 * Whether `text` reads as a whole number with a thousands group: as it stands, or, when its point
 * was typed as a comma (`pointWasComma`), with that comma put back.
 */
export function typedAsThousands(text: string, pointWasComma: boolean): boolean {
  return thousandsLike.test(pointWasComma ? text.replace('.', ',') : text);
}

/**
 * The amount fields' filter: digits and one decimal separator, "." or ","; a comma is taken as
 * the decimal point unless it could be a thousands separator (1,000). Refused edits keep the old value.
 */
export class WalletDecimalInputFormatter {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(old: WalletEditValue, next: WalletEditValue): WalletEditValue {
    const text = next.text;
    if (this.maxLength !== undefined && text.length > this.maxLength) return old;
    if (!allowed.test(text)) return old;
    let separators = 0;
    for (const ch of text) if (ch === '.' || ch === ',') separators++;
    if (separators >= 2) return old;
    if (!text.includes(',')) return next;
    if (thousandsLike.test(text)) return old;
    return { ...next, text: text.replace(',', '.') };
  }
}

/** A text field's value: its text and the selection, as UTF-16 offsets. */
export interface WalletEditValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

const allowed = /^[0-9.,]*$/;
// A comma followed by exactly three digits after a whole number may be a thousands separator.
const thousandsLike = /^0*[1-9][0-9]*,[0-9]{3}$/;
// Arabic-Indic and Extended Arabic-Indic (Persian, Urdu) digits, and the Arabic decimal separator,
// as those keyboards type them. Each is one UTF-16 unit, as its ASCII form is, so offsets hold.
const localeDigits = /[\u0660-\u0669\u06f0-\u06f9\u066b]/g;

/**
 * `text` with locale digits as ASCII digits and the Arabic decimal separator as ".": refused as
 * they are, "0٫5" typed key by key would end as "05", ten times the amount meant.
 */
function asciiDigits(text: string): string {
  return text.replace(localeDigits, (ch) => {
    const code = ch.charCodeAt(0);
    if (code === 0x066b) return '.';
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * Whether `text` reads as a whole number with a thousands group: as it stands, or, when its point
 * was typed as a comma (`pointWasComma`), with that comma put back.
 */
export function typedAsThousands(text: string, pointWasComma: boolean): boolean {
  return thousandsLike.test(pointWasComma ? text.replace('.', ',') : text);
}

/**
 * The amount fields' filter: digits and one decimal separator, "." or ","; a comma is taken as
 * the decimal point unless it could be a thousands separator (1,000). Arabic-script digits and
 * decimal separator are taken as their ASCII forms. Refused edits keep the old value.
 */
export class WalletDecimalInputFormatter {
  constructor(readonly maxLength?: number) {}

  formatEditUpdate(old: WalletEditValue, typed: WalletEditValue): WalletEditValue {
    const text = asciiDigits(typed.text);
    const next = text === typed.text ? typed : { ...typed, text };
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

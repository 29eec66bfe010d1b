/** The shortest passphrase, in UTF-16 code units. */
export const passphraseMinLength = 8;

export interface PassphraseCheck {
  /** 1 to 7 code units typed: the too-short line shows. */
  readonly tooShort: boolean;
  /** A confirmation typed that is not exactly the passphrase: the mismatch line shows. */
  readonly mismatch: boolean;
  readonly valid: boolean;
}

/**
 * The passphrase rule of every screen that sets one: at least 8 UTF-16 code units (the text's
 * length, not its characters) and a confirmation exactly equal. Nothing is trimmed.
 */
export function checkPassphrase(passphrase: string, confirmation: string): PassphraseCheck {
  const longEnough = passphrase.length >= passphraseMinLength;
  return {
    tooShort: passphrase.length > 0 && !longEnough,
    mismatch: confirmation.length > 0 && confirmation !== passphrase,
    valid: longEnough && confirmation === passphrase,
  };
}

/** An FCM registration token: non-empty, no control character, no DEL, no double quote, no backslash. */
export function isRegistrationToken(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit < 0x20 || unit === 0x7f || unit === 0x22 || unit === 0x5c) return false;
  }
  return true;
}

/** A push device token as the host hexes it: lowercase hex digits, an even and non-zero count. */
export function isLowercaseHexToken(value: unknown): value is string {
  return typeof value === 'string' && value.length % 2 === 0 && /^[0-9a-f]+$/.test(value);
}

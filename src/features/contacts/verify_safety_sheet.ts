/**
 * Opens the safety-code comparison for a contact and completes when it closes. This first
 * version has no comparison to show: it completes at once, as a dismissed sheet does.
 */
export async function showVerifySafetySheet(_contactId: string, _displayName: string): Promise<void> {}

/** The still-restoring sheet; shows nothing until the backup feature builds it. */
export async function showStillRestoring(): Promise<void> {}

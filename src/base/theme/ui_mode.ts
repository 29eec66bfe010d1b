/** How much technical detail screens show. */
export const UiMode = { simple: 'simple', expert: 'expert' } as const;
export type UiMode = (typeof UiMode)[keyof typeof UiMode];

/** Expert for exactly "expert"; simple for anything else, none included. */
export function uiModeFromString(text: string | null | undefined): UiMode {
  return text === UiMode.expert ? UiMode.expert : UiMode.simple;
}

/** "UiMode.simple" or "UiMode.expert". */
export function uiModeText(mode: UiMode): string {
  return `UiMode.${mode}`;
}

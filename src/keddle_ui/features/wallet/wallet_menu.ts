import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import type { WalletGlyph } from '../../shared/wallet_icons';

/** What the menu's sync status entry shows while the sync badge is hidden. */
export interface WalletSyncEntry {
  readonly glyph: WalletGlyph;
  readonly headline: string;
}

/** The menu's actions, in the menu's order. */
const walletMenuActions = [
  'syncStatus',
  'syncServer',
  'transparentFunds',
  'moveToTransparent',
  'rescan',
  'checkOlderSwapAddresses',
  'checkOneTimeAddresses',
  'appearance',
  'security',
] as const;
type WalletMenuAction = (typeof walletMenuActions)[number];

/** One offered entry of the overflow menu. */
export interface WalletMenuEntry {
  readonly action: WalletMenuAction;
  readonly glyph: WalletGlyph;
  readonly label: string;
  /** A second, smaller line under the label. */
  readonly hint?: string;
  readonly isEnabled: boolean;
  select(): void;
}

/** The entries later parts of the home offer, by action; an action without one is not listed. */
export type WalletLaterMenuEntries = Partial<Record<WalletMenuAction, WalletMenuEntry | null>>;

export interface WalletMenuInputs {
  readonly texts: WalletLocalizations;
  readonly syncEntry: WalletSyncEntry | null;
  readonly appearancePath: string | null;
  readonly later: WalletLaterMenuEntries;
  openSyncStatus(): void;
  push(path: string): void;
}

/** The entries the menu offers, in order; each action's own rule decides whether it is listed. */
export function walletMenuEntries(inputs: WalletMenuInputs): WalletMenuEntry[] {
  const entries: WalletMenuEntry[] = [];
  for (const action of walletMenuActions) {
    const entry = menuEntry(action, inputs);
    if (entry !== null) entries.push(entry);
  }
  return entries;
}

function menuEntry(action: WalletMenuAction, inputs: WalletMenuInputs): WalletMenuEntry | null {
  const { texts, syncEntry, appearancePath } = inputs;
  switch (action) {
    case 'syncStatus':
      if (syncEntry === null) return null;
      return {
        action,
        ...syncEntry,
        label: syncEntry.headline,
        isEnabled: true,
        select: inputs.openSyncStatus,
      };
    case 'appearance':
      if (appearancePath === null) return null;
      return {
        action,
        glyph: 'appearance',
        label: texts.walletAppearanceMenuItem,
        isEnabled: true,
        select: () => inputs.push(appearancePath),
      };
    default:
      return inputs.later[action] ?? null;
  }
}

import { useAtomValue } from 'jotai';
import type { ComponentType } from 'react';
import type { WalletLocalizations, WalletTextArea } from '../../../l10n/wallet/wallet_localizations';
import { PlaceholderFrame } from '../../../shared/widgets/placeholder_page';
import { walletTextsProvider } from '../../l10n/wallet_texts';

/** A wallet catalogue key whose text is plain, as a page title is. */
type WalletTitleKey = {
  [K in keyof WalletLocalizations]: WalletLocalizations[K] extends string
    ? K extends 'localeName'
      ? never
      : K
    : never;
}[keyof WalletLocalizations];

/**
 * A wallet kit screen not built yet: its frame, titled by the wallet catalogue's `title` from
 * `area`; untitled for the moment the area takes to arrive.
 */
export function walletPlaceholderScreen<P extends object = object>(
  name: string,
  area: WalletTextArea,
  title: WalletTitleKey,
): ComponentType<P> {
  function Placeholder() {
    const texts = useAtomValue(walletTextsProvider(area));
    return <PlaceholderFrame name={name} title={texts?.[title] ?? ''} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

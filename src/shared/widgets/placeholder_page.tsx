import type { ComponentType } from 'react';
import { useL10n } from '../../core/base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { LargeTitleScaffold } from './large_title_scaffold';

/** A catalogue key whose text is plain, as a page title is. */
export type TitleKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string
    ? K extends 'localeName'
      ? never
      : K
    : never;
}[keyof AppLocalizations];

/** The frame and title of a screen whose content has not been built yet. */
export function PlaceholderFrame({ name, title }: { readonly name: string; readonly title: string }) {
  return (
    <div data-screen={name} style={{ height: '100%' }}>
      <LargeTitleScaffold title={title} content={[]} />
    </div>
  );
}

/**
 * A screen whose content has not been built yet: its frame, titled by the catalogue's `title`.
 * The screen's own component replaces it; its module lists the key's area in `textAreas`.
 */
export function placeholderScreen<P extends object = object>(
  name: string,
  title: TitleKey,
): ComponentType<P> {
  function Placeholder() {
    return <PlaceholderFrame name={name} title={useL10n()[title]} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

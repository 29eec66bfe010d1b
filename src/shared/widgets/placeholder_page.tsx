import type { ComponentType } from 'react';
import { useL10n } from '../../core/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { LargeTitleScaffold } from './large_title_scaffold';

/**
 * The frame and title of a screen whose content has not been built yet; the screen's own
 * component replaces it. A title the catalogue has is read from it.
 */
export function placeholderScreen<P extends object = object>(
  name: string,
  title: string | ((l10n: AppLocalizations) => string),
): ComponentType<P> {
  function Placeholder() {
    const l10n = useL10n();
    return (
      <div data-screen={name} style={{ height: '100%' }}>
        <LargeTitleScaffold title={typeof title === 'string' ? title : title(l10n)} content={[]} />
      </div>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

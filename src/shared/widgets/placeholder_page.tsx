import type { ComponentType } from 'react';
import { LargeTitleScaffold } from './large_title_scaffold';

/**
 * The frame and title of a screen whose content has not been built yet; the screen's own
 * component replaces it.
 */
export function placeholderScreen<P extends object = object>(name: string, title: string): ComponentType<P> {
  function Placeholder() {
    return (
      <div data-screen={name} style={{ height: '100%' }}>
        <LargeTitleScaffold title={title} content={[]} />
      </div>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

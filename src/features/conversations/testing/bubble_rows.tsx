// Rows for bubble tests: core records projected as the thread projects them, drawn inside a
// store and the light theme.
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { MessageView } from '../../../bridge/api/messaging';
import { FenwaThemeProvider, lightTheme, reducedMotionProvider } from '../../../base/theme/index';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { projectMessagePage, type ChatMessage } from '../message_projection';
import { messageView } from './core_views';

export const bubbleTextAreas = [
  'conversation',
  'contacts_calls',
  'linked_devices',
  'chat_list_speech',
] as const;

/** The row the projection makes of one core record with `overrides`. */
export function row(overrides: Partial<MessageView> = {}): ChatMessage {
  return projectMessagePage(
    [messageView(overrides)],
    new AppLocalizationsEn(),
    new Date(1_766_300_000_000),
  )[0]!;
}

export function renderInApp(node: ReactNode, store = createStore()) {
  store.set(reducedMotionProvider, true);
  return {
    store,
    ...render(
      <Provider store={store}>
        <FenwaThemeProvider theme={lightTheme}>{node}</FenwaThemeProvider>
      </Provider>,
    ),
  };
}

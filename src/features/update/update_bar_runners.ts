/*
 * Builds the callbacks that the update buttons run, kept apart from the code that words them.
 * Providers are read from the store when a button is pressed, not when the set is built. A result
 * of false ends in a snack bar, while a rejected promise passes on to the caller.
 */
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { updateActionsProvider } from './update_actions';
import type { UpdateBarRunners } from './update_bar_words';
import { fenwaSite, updateLinkOpenerProvider } from './update_links';
import { inAppUpdateStarterProvider } from './update_required';

/** The actions behind the update buttons, each turning a plain failure into its snack bar. */
export function updateBarRunners(store: Store, l10n: AppLocalizations): UpdateBarRunners {
  const actions = () => store.get(updateActionsProvider);
  const open = (link: string) => store.get(updateLinkOpenerProvider).open(link);
  // Takes the text first and the outcome second, so it can wrap an awaited result: true stays
  // silent, false shows the text.
  const unless = (text: string) => (done: boolean) => void (done || showFenwaSnack(text));
  const allowInstalls = async () =>
    unless(l10n.chatListUpdatePermissionNoPage)(await actions().openInstallSettings());
  return {
    download: async () => unless(l10n.chatListUpdateNothingStarted)(await actions().download()),
    refused: async (verb) =>
      unless(l10n.updateActionRefused)(await (verb === 'notNow' ? actions().notNow() : actions().cancel())),
    pause: () => actions().pause(),
    allowInstalls,
    installPress: async () => {
      if ((await actions().install()) === 'noPermission') await allowInstalls();
    },
    // A null link goes straight to the website; a link that already is the website is tried once,
    // not twice, before `failText` shows.
    openFirst: async (link, failText) => {
      if (link !== null && (await open(link))) return;
      if (link !== fenwaSite && (await open(fenwaSite))) return;
      showFenwaSnack(failText);
    },
    requiredDownload: async () =>
      unless(l10n.chatListUpdateRequiredNoOffer)(await store.get(inAppUpdateStarterProvider).start()),
  };
}

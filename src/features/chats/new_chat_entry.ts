import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';

/** Opens the new-chat sheet from outside the chat list (the shell's Control+N); its chunk and texts arrive first. */
export async function openNewChatSheet(
  l10n: AppLocalizations,
  push: (location: string) => void,
): Promise<void> {
  const [sheet] = await Promise.all([
    import('./new_chat_sheet'),
    loadAppTextAreas(['chat_list_speech', 'contacts_calls']),
  ]);
  await sheet.showNewChatSheet(l10n, push);
}

import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Screens mounted by the router before their content is built; each is replaced by its own file.
const titles = {
  RestoreScreen: 'Restore',
  AcceptInviteScreen: 'Accept invite',
  VerifyContactScreen: 'Verify contact',
  CreateInviteScreen: 'Invite',
} as const;

export const RestoreScreen = placeholderScreen('RestoreScreen', titles.RestoreScreen);
export const AcceptInviteScreen = placeholderScreen('AcceptInviteScreen', titles.AcceptInviteScreen);
export const VerifyContactScreen = placeholderScreen('VerifyContactScreen', titles.VerifyContactScreen);
export const CreateInviteScreen = placeholderScreen('CreateInviteScreen', titles.CreateInviteScreen);

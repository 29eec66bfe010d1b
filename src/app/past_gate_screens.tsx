// The screens of the routes past the gate, by the names the route table gives them: one chunk,
// fetched with the first page past the gate or once the first screen is up and the browser idle.
// Most are screens of their own chunks; their lazy wrappers and preload lists stay out of the
// first load with this module.
import { useLocation, useSearchParams } from 'react-router';
import { CallScreen, RoomScreen } from '../features/call_screens';
import { RecoveryPhraseScreen } from '../features/onboarding';
import { RestoreStepScreen } from '../features/restore';
import { callArgsForQuery, roomArgsForQuery } from '../core/router/call_query';
import { type WalletRoutePath, walletRoutes } from '../keddle_ui';

export { BackupSettingsScreen, BackupStorageScreen } from '../features/backup';
export { ChatsListScreen } from '../features/chats';
export { ContactsListScreen } from '../features/contacts';
export { DevicesScreen } from '../features/devices';
export { CreateGroupScreen } from '../features/groups';
export { NetworkScreen } from '../features/network';
export { CreateInviteScreen, VerifyContactScreen } from '../features/onboarding';
export {
  AboutSettingsScreen,
  AppearanceSettingsScreen,
  BlockedScreen,
  CloudServicesScreen,
  DictateSettingsScreen,
  GeneralSettingsScreen,
  IdentitySettingsScreen,
  NotificationSettingsScreen,
  PrivacySettingsScreen,
  ReadAloudSettingsScreen,
  SafetyKitScreen,
  SettingsBranchFrame,
  SettingsRoot,
  TranslateSettingsScreen,
  VoiceLanguageSettingsScreen,
  WalletSettingsScreen,
} from '../features/settings';
export { SharePickerScreen } from '../features/share';
export { FenwaWalletGate } from '../features/wallet';
export { PushedPage } from '../core/router/pushed_page';
export {
  ChatInfoPage,
  ChatPage,
  ChatsBranchRoot,
  ChatsShell,
  ContactPage,
  ContactsBranchRoot,
  GroupMemberPage,
} from './branch_roots';

/** The call screen for the "/call" location's query. */
function callScreenForQuery(query: URLSearchParams) {
  return <CallScreen {...callArgsForQuery(query)} />;
}

export function CallRoute() {
  const [query] = useSearchParams();
  return callScreenForQuery(query);
}

export function RoomRoute() {
  const [query] = useSearchParams();
  return <RoomScreen {...roomArgsForQuery(query)} />;
}

export function RecoveryPhraseRoute() {
  const [query] = useSearchParams();
  return <RecoveryPhraseScreen firstRun={query.get('firstRun') === 'true'} />;
}

export function RestoreStepRoute() {
  const [query] = useSearchParams();
  return <RestoreStepScreen setup={query.get('setup') === '1'} />;
}

const kitRoutes = walletRoutes();

/** A kit route's screen, built with the navigation's extra value (the location's state). */
export function KitRoute({ path }: { readonly path: WalletRoutePath }) {
  const route = kitRoutes.find((candidate) => candidate.path === path)!;
  return route.builder(useLocation().state);
}

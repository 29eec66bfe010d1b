import type { ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { Navigate, Outlet } from 'react-router';
import {
  AcceptInviteScreen,
  ConnectStepScreen,
  CreateAccountScreen,
  RestoreScreen,
  RulesStepScreen,
  SplashScreen,
  StartupErrorScreen,
  UnlockScreen,
  WelcomeFlow,
} from '../features/onboarding';
import { WipedScreen } from '../features/erase';
import { walletRoutePaths } from '../keddle_ui';
import { NavShell } from '../core/router/lazy_nav_shell';
import { shellCoverHandle, ShellRoute, shellRoute, type BranchShellState } from '../core/router/shell_route';
import { tableScreen } from '../core/router/table_screen';
import { SlotsFilled } from './slots/slots_arrival';
import type * as PastGateModule from './past_gate_screens';

type PastGateScreens = typeof PastGateModule;
const pastGateScreens = (): Promise<PastGateScreens> =>
  import('./root_arrival').then(({ loadPastGateScreens }) => loadPastGateScreens());

const pastGate = <K extends keyof PastGateScreens>(name: K) => tableScreen(pastGateScreens, name);

const BackupSettingsScreen = pastGate('BackupSettingsScreen');
const BackupStorageScreen = pastGate('BackupStorageScreen');
const ChatsListScreen = pastGate('ChatsListScreen');
const ContactsListScreen = pastGate('ContactsListScreen');
const DevicesScreen = pastGate('DevicesScreen');
const CreateGroupScreen = pastGate('CreateGroupScreen');
const NetworkScreen = pastGate('NetworkScreen');
const CreateInviteScreen = pastGate('CreateInviteScreen');
const VerifyContactScreen = pastGate('VerifyContactScreen');
const AboutSettingsScreen = pastGate('AboutSettingsScreen');
const AppearanceSettingsScreen = pastGate('AppearanceSettingsScreen');
const BlockedScreen = pastGate('BlockedScreen');
const CloudServicesScreen = pastGate('CloudServicesScreen');
const DictateSettingsScreen = pastGate('DictateSettingsScreen');
const GeneralSettingsScreen = pastGate('GeneralSettingsScreen');
const IdentitySettingsScreen = pastGate('IdentitySettingsScreen');
const NotificationSettingsScreen = pastGate('NotificationSettingsScreen');
const PrivacySettingsScreen = pastGate('PrivacySettingsScreen');
const ReadAloudSettingsScreen = pastGate('ReadAloudSettingsScreen');
const SafetyKitScreen = pastGate('SafetyKitScreen');
const SettingsBranchFrame = pastGate('SettingsBranchFrame');
const SettingsRoot = pastGate('SettingsRoot');
const TranslateSettingsScreen = pastGate('TranslateSettingsScreen');
const VoiceLanguageSettingsScreen = pastGate('VoiceLanguageSettingsScreen');
const WalletSettingsScreen = pastGate('WalletSettingsScreen');
const SharePickerScreen = pastGate('SharePickerScreen');
const FenwaWalletGate = pastGate('FenwaWalletGate');
const ChatInfoPage = pastGate('ChatInfoPage');
const ChatPage = pastGate('ChatPage');
const ChatsBranchRoot = pastGate('ChatsBranchRoot');
const ChatsShell = pastGate('ChatsShell');
const ContactPage = pastGate('ContactPage');
const ContactsBranchRoot = pastGate('ContactsBranchRoot');
const GroupMemberPage = pastGate('GroupMemberPage');
const CallRoute = pastGate('CallRoute');
const RoomRoute = pastGate('RoomRoute');
const RecoveryPhraseRoute = pastGate('RecoveryPhraseRoute');
const RestoreStepRoute = pastGate('RestoreStepRoute');
const PushedPage = pastGate('PushedPage');

const chatsShellFrame = (shell: BranchShellState, container: ReactNode) => (
  <ChatsShell shell={shell}>{container}</ChatsShell>
);

/** A kit route's screen; the kit's screens and their lists come with the past-gate screens. */
const KitRoute = pastGate('KitRoute');

/** Mounted apart: the wallet root is the gate's, the send screen covers the tabs, no key export. */
const kitRoutesOutsideTab = new Set(['/wallet', '/wallet/send', '/wallet/security/export-viewing-key']);

/** The kit's routes inside the wallet tab, after the gate, relative to "/wallet". */
const kitTabRoutes = (): RouteObject[] =>
  walletRoutePaths
    .filter((path) => !kitRoutesOutsideTab.has(path))
    .map((path) => ({ path: path.slice('/wallet/'.length), element: <KitRoute path={path} /> }));

/**
 * What a start most likely shows after its first screen: the steps of creating an account, and
 * the shell with its chats tab once unlocked. Fetched when the browser is first idle.
 */
export const likelyNextScreens = [
  RulesStepScreen,
  ConnectStepScreen,
  CreateAccountScreen,
  ShellRoute,
  ChatsShell,
  NavShell,
  ChatsBranchRoot,
  ChatsListScreen,
] as const;

/** The settings pages; "devices" only while device linking is switched on when the router is built. */
const settingsChildren = (deviceLinking: boolean): RouteObject[] => [
  { path: 'identity', element: <IdentitySettingsScreen /> },
  { path: 'appearance', element: <AppearanceSettingsScreen /> },
  { path: 'general', element: <GeneralSettingsScreen /> },
  {
    path: 'voice',
    element: <Outlet />,
    children: [
      { index: true, element: <VoiceLanguageSettingsScreen /> },
      { path: 'read', element: <ReadAloudSettingsScreen /> },
      { path: 'dictate', element: <DictateSettingsScreen /> },
      { path: 'translate', element: <TranslateSettingsScreen /> },
      { path: 'cloud', element: <CloudServicesScreen /> },
    ],
  },
  { path: 'notifications', element: <NotificationSettingsScreen /> },
  { path: 'privacy', element: <PrivacySettingsScreen /> },
  { path: 'backup', element: <BackupSettingsScreen /> },
  { path: 'safety-kit', element: <SafetyKitScreen /> },
  { path: 'blocked', element: <BlockedScreen /> },
  ...(deviceLinking ? [{ path: 'devices', element: <DevicesScreen /> }] : []),
  { path: 'wallet', element: <WalletSettingsScreen /> },
  { path: 'about', element: <AboutSettingsScreen /> },
];

/** The pages over the whole shell, in the order the gate knows them, then the shell. */
export function appRouteChildren({ deviceLinking = false }: { deviceLinking?: boolean } = {}): RouteObject[] {
  return [
    { path: '/splash', element: <SplashScreen /> },
    { path: '/startup-error', element: <StartupErrorScreen /> },
    {
      path: '/welcome',
      // The welcome screen itself: the flow keeps it under a step pushed over it while it leaves.
      element: <WelcomeFlow />,
      children: [
        { index: true, element: null },
        { path: 'rules', element: <RulesStepScreen /> },
        { path: 'connect', element: <ConnectStepScreen /> },
        { path: 'create', element: <CreateAccountScreen /> },
        { path: 'restore', element: <RestoreScreen /> },
        { path: 'accept', element: <AcceptInviteScreen /> },
      ],
    },
    { path: '/unlock', element: <UnlockScreen /> },
    { path: '/wiped', element: <WipedScreen /> },
    // The gate screens above show no slot; every page below waits for the slots to be filled.
    { element: <SlotsFilled />, children: slottedChildren(deviceLinking) },
  ];
}

/** The pages past the gate, which may show what other features put in slots, then the shell. */
function slottedChildren(deviceLinking: boolean): RouteObject[] {
  return [
    { path: '/recovery-phrase', element: <RecoveryPhraseRoute /> },
    { path: '/restore-backup', element: <RestoreStepRoute /> },
    { path: '/verify', element: <VerifyContactScreen /> },
    { path: '/backup-storage', element: <BackupStorageScreen /> },
    { path: '/invite', element: <CreateInviteScreen /> },
    { path: '/accept-invite', element: <AcceptInviteScreen inApp /> },
    { path: '/pick-contact', element: <ContactsListScreen pick /> },
    { path: '/share', element: <SharePickerScreen /> },
    { path: '/new-group', element: <CreateGroupScreen /> },
    { path: '/call', element: <CallRoute /> },
    { path: '/room', element: <RoomRoute /> },
    { path: '/wallet/send', element: <KitRoute path="/wallet/send" /> },
    // A location no route knows (an odd link, "/settings/devices" while linking is off) goes home;
    // the gate then sends it on as the identity requires.
    { path: '*', element: <Navigate to="/chats" replace /> },
    shellRoute({
      frame: chatsShellFrame,
      branches: [
        {
          path: '/chats',
          element: <ChatsBranchRoot />,
          children: [
            {
              path: ':id',
              handle: shellCoverHandle,
              element: <ChatPage />,
              children: [
                {
                  path: 'info',
                  element: <ChatInfoPage />,
                  children: [{ path: 'member/:cid', element: <GroupMemberPage /> }],
                },
              ],
            },
          ],
        },
        {
          path: '/contacts',
          element: <ContactsBranchRoot />,
          children: [{ path: ':id', handle: shellCoverHandle, element: <ContactPage /> }],
        },
        { path: '/network', element: <NetworkScreen /> },
        {
          path: '/wallet',
          element: (
            <PushedPage>
              <Outlet />
            </PushedPage>
          ),
          children: [{ index: true, element: <FenwaWalletGate /> }, ...kitTabRoutes()],
        },
        {
          path: '/settings',
          element: <SettingsBranchFrame />,
          children: [{ index: true, element: <SettingsRoot /> }, ...settingsChildren(deviceLinking)],
        },
      ],
    }),
  ];
}

import type { RouteObject } from 'react-router';
import { Navigate, Outlet, useLocation, useSearchParams } from 'react-router';
import { BackupSettingsScreen, BackupStorageScreen } from '../features/backup';
import { CallScreen, RoomScreen } from '../features/call_screens';
import { ChatsListScreen } from '../features/chats';
import { ContactsListScreen } from '../features/contacts';
import { DevicesScreen } from '../features/devices';
import { CreateGroupScreen } from '../features/groups';
import { NetworkScreen } from '../features/network';
import {
  AcceptInviteScreen,
  ConnectStepScreen,
  CreateAccountScreen,
  CreateInviteScreen,
  RecoveryPhraseScreen,
  RestoreScreen,
  RulesStepScreen,
  SplashScreen,
  StartupErrorScreen,
  UnlockScreen,
  VerifyContactScreen,
  WelcomeScreen,
  WipedScreen,
} from '../features/onboarding';
import { RestoreStepScreen } from '../features/restore';
import {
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
import { SharePickerScreen } from '../features/share';
import { FenwaWalletGate } from '../features/wallet';
import { walletRoutes, type WalletRoute } from '../keddle_ui/features/wallet/wallet_routes';
import { callArgsForQuery, roomArgsForQuery } from '../core/router/call_query';
import {
  ChatInfoPage,
  ChatPage,
  ChatsBranchRoot,
  ChatsShell,
  chatsShellFrame,
  ContactPage,
  ContactsBranchRoot,
  GroupMemberPage,
} from './branch_roots';
import { NavShell } from '../core/router/nav_shell_entry';
import { shellCoverHandle, ShellRoute, shellRoute } from '../core/router/shell_route';
import { PushedPage } from '../core/router/pushed_page';
import { SlotsFilled } from './slots/slots_arrival';

/** The call screen for the "/call" location's query. */
export function callScreenForQuery(query: URLSearchParams) {
  return <CallScreen {...callArgsForQuery(query)} />;
}

function CallRoute() {
  const [query] = useSearchParams();
  return callScreenForQuery(query);
}

function RoomRoute() {
  const [query] = useSearchParams();
  return <RoomScreen {...roomArgsForQuery(query)} />;
}

function RecoveryPhraseRoute() {
  const [query] = useSearchParams();
  return <RecoveryPhraseScreen firstRun={query.get('firstRun') === 'true'} />;
}

function RestoreStepRoute() {
  const [query] = useSearchParams();
  return <RestoreStepScreen setup={query.get('setup') === '1'} />;
}

/** A kit route's screen, built with the navigation's extra value (the location's state). */
function KitRoute({ route }: { readonly route: WalletRoute }) {
  return route.builder(useLocation().state);
}

const kitRoutes = walletRoutes();
/** Mounted apart: the wallet root is the gate's, the send screen covers the tabs, no key export. */
const kitRoutesOutsideTab = new Set(['/wallet', '/wallet/send', '/wallet/security/export-viewing-key']);
const kitSendRoute = kitRoutes.find((route) => route.path === '/wallet/send')!;

/** The kit's routes inside the wallet tab, after the gate, relative to "/wallet". */
const kitTabRoutes = (): RouteObject[] =>
  kitRoutes
    .filter((route) => !kitRoutesOutsideTab.has(route.path))
    .map((route) => ({ path: route.path.slice('/wallet/'.length), element: <KitRoute route={route} /> }));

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
      element: <Outlet />,
      children: [
        { index: true, element: <WelcomeScreen /> },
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
    { path: '/wallet/send', element: <KitRoute route={kitSendRoute} /> },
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

import { lazyScreen } from '../core/router/lazy_screen';

// The tab roots are chunks of their own, with the texts of their lists.
export const ChatsBranchRoot = lazyScreen(() => import('./chats_branch_root'), 'ChatsBranchRoot');
export const ContactsBranchRoot = lazyScreen(() => import('./contacts_branch_root'), 'ContactsBranchRoot');

// The shell's frame and its detail pages come after the gate: one chunk, fetched with the shell.
export const ChatsShell = lazyScreen(() => import('./shell_pages'), 'ChatsShell');
export const ChatPage = lazyScreen(() => import('./shell_pages'), 'ChatPage');
export const ChatInfoPage = lazyScreen(() => import('./shell_pages'), 'ChatInfoPage');
export const GroupMemberPage = lazyScreen(() => import('./shell_pages'), 'GroupMemberPage');
export const ContactPage = lazyScreen(() => import('./shell_pages'), 'ContactPage');

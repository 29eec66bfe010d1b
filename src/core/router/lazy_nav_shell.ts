import { lazyScreen } from './lazy_screen';

// The tab bar and rail come after the gate: a chunk of their own, fetched with the first shell.
export const NavShell = lazyScreen(
  () => import('./shell_arrival').then(({ loadNavShell }) => loadNavShell()),
  'NavShell',
);

import { lazyScreen } from './lazy_screen';

const canPreload = (screen: unknown): screen is { preload(): Promise<void> } =>
  typeof screen === 'function' && 'preload' in screen && typeof screen.preload === 'function';

/**
 * A screen of a table of screens: the export `name` of the module `load` brings, fetched with the
 * first of them shown, so that their lazy wrappers and preload lists stay out of the chunk that
 * names them. Most are screens of their own chunks: preloading one fetches that chunk too, so
 * that it then renders at once.
 */
export function tableScreen<M extends object, K extends keyof M>(load: () => Promise<M>, name: K) {
  const screen = lazyScreen(load, name);
  const preloadModule = screen.preload;
  const preload = async () => {
    await preloadModule();
    const arrived: unknown = (await load())[name];
    if (canPreload(arrived)) await arrived.preload();
  };
  return Object.assign(screen, { preload });
}

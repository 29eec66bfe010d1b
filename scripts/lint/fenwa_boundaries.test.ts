import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The boundary messages ESLint gives a one-line file at `path` that imports `spec`. */
async function crossings(path: string, spec: string): Promise<string[]> {
  const [result] = await eslint.lintText(`export { x } from '${spec}';\n`, { filePath: path });
  return result!.messages.filter((m) => m.ruleId === 'fenwa/boundaries').map((m) => m.message);
}

describe('the layer boundaries', () => {
  it.each([
    [
      'a screen reaches the stand-in core',
      'src/features/chats/chat_screen.tsx',
      '../../../native/fenwa_ffi',
      'only through src/main.tsx',
    ],
    [
      'the core reaches the browser host',
      'src/core/app_handle_provider.ts',
      '../../host/wake',
      'only through src/main.tsx',
    ],
    [
      'a core service imports a feature',
      'src/core/log_level_controller.ts',
      '../features/wallet',
      'imports no feature',
    ],
    [
      'a widget imports a feature',
      'src/shared/widgets/avatar.tsx',
      '../../features/contacts',
      'imports no feature',
    ],
    ['the catalogues import a feature', 'src/l10n/locale.ts', '../features/settings', 'imports no feature'],
    ['the bridge imports a feature', 'src/bridge/core_lib.ts', '../features/chats', 'imports no feature'],
    [
      'the core imports the app root',
      'src/core/unlocked_stream.ts',
      '../app/root_edges',
      'nothing but src/main.tsx',
    ],
    [
      'a feature imports the app root',
      'src/features/chats/index.ts',
      '../../app/app_router',
      'nothing but src/main.tsx',
    ],
    [
      'an end-to-end driver imports the app root',
      'e2e/driver/test_driver.ts',
      '../../src/app/app_router',
      'nothing but src/main.tsx',
    ],
    [
      'the bridge imports a screen of the kit',
      'src/bridge/core_lib.ts',
      '../shared/widgets/avatar',
      'imports no screen',
    ],
    [
      'the bridge imports the core',
      'src/bridge/api/wake.ts',
      '../../core/app_handle_provider',
      'imports no screen',
    ],
    [
      'a feature reaches into another feature',
      'src/features/chats/chat_screen.tsx',
      '../contacts/contact_row',
      'through src/features/contacts/index.ts',
    ],
    [
      'the app root reaches into a feature',
      'src/app/app_routes.tsx',
      '../features/chats/placeholder_screens',
      'through src/features/chats/index.ts',
    ],
    [
      "a feature reaches into another feature's fixtures",
      'src/features/chats/chat_screen.tsx',
      '../onboarding/testing/render_screen',
      'through src/features/onboarding/index.ts',
    ],
    [
      'a browser flow reaches into a feature',
      'e2e/kit/sections/bubbles.tsx',
      '../../../src/features/chats/message_bubble',
      'through src/features/chats/index.ts',
    ],
    [
      'the wallet kit imports a feature',
      'src/keddle_ui/features/wallet/home.tsx',
      '../../../features/wallet',
      'what the app hands it',
    ],
  ])('%s fails', async (_, path, spec, reason) => {
    const messages = await crossings(path, spec);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(reason);
  });

  it.each([
    ['the process entry registers the stand-ins', 'src/main.tsx', '../native/fenwa_ffi'],
    ['the process entry shows the app root', 'src/main.tsx', './app/fenwa_app'],
    ['the app root lists a feature through its index', 'src/app/root_edges.ts', '../features/calls'],
    ['the app root names an index file', 'src/app/root_edges.ts', '../features/calls/index'],
    ['a feature uses its own files', 'src/features/chats/chat_screen.tsx', './compose_bar'],
    [
      'a feature uses the core and the kit',
      'src/features/chats/chat_screen.tsx',
      '../../shared/widgets/avatar',
    ],
    ['the app root uses itself', 'src/app/fenwa_app.tsx', './root_edges'],
    ['the stand-in core decodes with the bridge', 'native/fenwa_ffi/library.ts', '../../src/bridge/codec'],
    [
      "a benchmark builds rows from a feature's fixtures",
      'scripts/bench.ts',
      '../src/features/chats/testing/core_views',
    ],
    ['a browser flow reads the core', 'e2e/driver/test_driver.ts', '../../src/core/app_handle_provider'],
  ])('%s passes', async (_, path, spec) => expect(await crossings(path, spec)).toEqual([]));
});

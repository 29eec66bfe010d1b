/*
 * Runs the boundary rule through ESLint with the repository's own configuration, on one-line
 * sources held in memory. The rule judges paths alone, so the path a source is given and the
 * specifier it names decide the outcome. The first two tables pin which imports are reported and
 * which pass; the cases after them cover the working directory, files standing in unknown or
 * unordered folders, and a feature's own index. The last case reads the real folders and holds
 * them against the exported orders, so a feature folder missing from its list fails here.
 */
import { ESLint } from 'eslint';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureOrder, kitFeatureOrder } from './fenwa_boundaries.mjs';

/**
 * Two folders up from scripts/lint/. The rule finds the root the same way from its own location,
 * so the paths built here and the paths it computes share one base.
 */
const root = resolve(import.meta.dirname, '..', '..');
/**
 * One instance serves every case that doesn't ask for another working directory; it is the default
 * of `crossings`.
 */
const fromRoot = new ESLint({ cwd: root });

/** The boundary messages ESLint gives a one-line file at `path` that imports `spec`. */
async function crossings(path: string, spec: string, eslint = fromRoot): Promise<string[]> {
  // A re-export with a source goes through the same check as an import and needs no use of the
  // name. The specifier is resolved against the folder of `path`: '../../host/wake' from
  // src/core/app_handle_provider.ts becomes host/wake. The joined path is absolute, so the
  // instance's working directory doesn't shift it.
  const [result] = await eslint.lintText(`export { x } from '${spec}';\n`, { filePath: join(root, path) });
  // Other rules may have something to say about the probe, so only the boundary rule's messages
  // count. They include those on the file's own place, so `path` should stand in a known, ordered
  // folder when only the import is under test.
  return result!.messages.filter((m) => m.ruleId === 'fenwa/boundaries').map((m) => m.message);
}

describe('the layer boundaries', () => {
  // Rows hold a title, the importing file, the specifier and a fragment of the expected reason.
  // The rule returns the first reason that applies, so the fragment also pins which check answers.
  // For conversations importing '../chat', the target is the feature's folder, which counts as its
  // index; chat stands at position 33 of the order and conversations at 2, so the order check
  // reports it. Fixtures lift only the index requirement for tests: the contacts test may name a
  // file in onboarding/testing/, yet 27 is above 3 and it still fails.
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
    ['a widget imports a feature', 'src/widgets/avatar.tsx', '../features/contacts', 'imports no feature'],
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
      '../widgets/avatar',
      'src/bridge/ stands below src/widgets/',
    ],
    [
      'the bridge imports the core',
      'src/bridge/api/wake.ts',
      '../../core/app_handle_provider',
      'src/bridge/ stands below src/core/',
    ],
    [
      'the bridge imports a host channel',
      'src/bridge/core_lib.ts',
      '../platform',
      'src/bridge/ stands below src/platform/',
    ],
    [
      'the bridge imports the catalogues',
      'src/bridge/api/wake.ts',
      '../../l10n/app_localizations',
      'src/bridge/ stands below src/l10n/',
    ],
    [
      'the bridge imports a small format',
      'src/bridge/runtime/task_runner.ts',
      '../../util/fenwa_log',
      'src/bridge/ stands below src/util/',
    ],
    [
      'a host channel imports the core',
      'src/platform/channels/background/background_flush.ts',
      '../../../core/app_handle_provider',
      'src/platform/ stands below src/core/',
    ],
    [
      'the catalogues import the core',
      'src/l10n/app_localizations.ts',
      '../base/l10n/l10n',
      'src/l10n/ stands below',
    ],
    [
      'the base reads the core',
      'src/base/theme/theme_root.tsx',
      '../../core/app_handle_provider',
      'src/base/ stands below src/core/',
    ],
    [
      'a widget reads the core beyond its base',
      'src/widgets/secret_text_field.tsx',
      '../core/app_handle_provider',
      'src/widgets/ stands below src/core/',
    ],
    [
      'the stand-in core imports the app core',
      'native/fenwa_ffi/library.ts',
      '../../src/core/app_handle_provider',
      'native/ stands below src/core/',
    ],
    [
      'the browser host imports the app core',
      'host/wake.ts',
      '../src/core/app_handle_provider',
      'host/ stands below src/core/',
    ],
    [
      'the stand-in core imports the host',
      'native/fenwa_ffi/library.ts',
      '../../host/wake',
      'native/ stands below host/',
    ],
    [
      'the host imports the stand-in core',
      'host/wake.ts',
      '../native/fenwa_ffi',
      'host/ stands below native/',
    ],
    [
      'a feature imports one above it',
      'src/features/conversations/conversation_providers.ts',
      '../chat',
      'chat stands above conversations in the feature order',
    ],
    [
      "a feature's test imports one above it",
      'src/features/contacts/contacts_providers.test.ts',
      '../onboarding/testing/onboarding_store',
      'onboarding stands above contacts in the feature order',
    ],
    [
      'a feature folder outside the order',
      'src/features/chat/chat_screen.tsx',
      '../gallery',
      'src/features/gallery/ is not in the feature order',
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
      'src/keddle_ui/ imports no feature',
    ],
    [
      'a feature reaches into the wallet kit',
      'src/features/wallet/fenwa_wallet_gate.tsx',
      '../../keddle_ui/features/wallet/wallet_screen',
      'only through its face, src/keddle_ui/index.ts',
    ],
    [
      "a feature reaches the kit's core past its face",
      'src/features/settings/wallet_settings_screen.tsx',
      '../../keddle_ui/core',
      'only through its face, src/keddle_ui/index.ts',
    ],
    [
      'the app root reaches into the wallet kit',
      'src/app/past_gate_screens.tsx',
      '../keddle_ui/wallet_routes',
      'only through its face, src/keddle_ui/index.ts',
    ],
    [
      'a browser flow reaches into the wallet kit',
      'e2e/driver/wallet_driver.ts',
      '../../src/keddle_ui/features/wallet/reconnect_kick',
      'only through its face, src/keddle_ui/index.ts',
    ],
    [
      'a file of the kit imports its face',
      'src/keddle_ui/features/wallet/wallet_screen.tsx',
      '../..',
      'imports its face, src/keddle_ui/index.ts',
    ],
    [
      'a kit feature imports one above it',
      'src/keddle_ui/features/wallet/wallet_screen.tsx',
      '../settings/security_screens',
      "settings stands above wallet in the kit's feature order",
    ],
    [
      "the kit's core imports a kit feature",
      'src/keddle_ui/core/wallet_session.ts',
      '../features/wallet/wallet_read_providers',
      'import no kit feature',
    ],
    [
      "a kit feature imports the kit's routes",
      'src/keddle_ui/features/wallet/wallet_screen.tsx',
      '../../wallet_routes',
      'stand above every part of the kit',
    ],
    [
      'a kit feature imports a kit folder outside the order',
      'src/keddle_ui/features/settings/security_screens.tsx',
      '../ledger/ledger_screen',
      "src/keddle_ui/features/ledger/ is not in the kit's feature order",
    ],
    [
      "the wallet client reaches the core client's modules",
      'src/keddle/bridge/api/wallet.ts',
      '../../../bridge/core_lib',
      'src/keddle/ uses of src/bridge/ only src/bridge/runtime/ and src/bridge/codec/',
    ],
    [
      'the wallet client imports a feature',
      'src/keddle/bridge/api/error.ts',
      '../../../features/wallet',
      'src/keddle/ imports no feature',
    ],
    [
      'the wallet client imports the core',
      'src/keddle/keddle_native_lib.ts',
      '../core/app_handle_provider',
      'src/keddle/ stands below src/core/',
    ],
  ])('%s fails', async (_, path, spec, reason) => {
    // One import gives at most one reason. A second message would come from the check of the
    // importing file's own folder, meaning the row's path is misplaced.
    const messages = await crossings(path, spec);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(reason);
  });

  // These rows mark the edges of the exceptions, so a check made too strict fails here.
  // src/main.tsx, e2e/ and scripts/ have no entry in `layerImports` and skip the layer check,
  // though the app, feature and kit checks still apply to those they cover. The settings test may
  // reach the kit's fixtures because its path ends in .test once the extension is cut and the
  // target holds /testing/; without either, only the kit's face would do.
  it.each([
    ['the process entry registers the stand-ins', 'src/main.tsx', '../native/fenwa_ffi'],
    ['the process entry shows the app root', 'src/main.tsx', './app/fenwa_app'],
    ['the app root lists a feature through its index', 'src/app/root_edges.ts', '../features/calls'],
    ['the app root names an index file', 'src/app/root_edges.ts', '../features/calls/index'],
    ['a feature uses its own files', 'src/features/chats/chat_screen.tsx', './compose_bar'],
    ['a feature uses the core and the kit', 'src/features/chats/chat_screen.tsx', '../../widgets/avatar'],
    ['the app root uses itself', 'src/app/fenwa_app.tsx', './root_edges'],
    ['the stand-in core decodes with the bridge', 'native/fenwa_ffi/library.ts', '../../src/bridge/codec'],
    [
      'the stand-in wallet core encodes with the wallet bridge',
      'native/keddle/library.ts',
      '../../src/keddle/bridge/api/error',
    ],
    [
      "a benchmark builds rows from a feature's fixtures",
      'scripts/bench.ts',
      '../src/features/chats/testing/core_views',
    ],
    ['a browser flow reads the core', 'e2e/driver/test_driver.ts', '../../src/core/app_handle_provider'],
    ['a feature uses one below it', 'src/features/chat/chat_screen.tsx', '../conversations'],
    [
      "a feature's test builds from a lower feature's fixtures",
      'src/features/chat/chat_screen.test.tsx',
      '../conversations/testing/chat_store',
    ],
    ['a widget reads the theme', 'src/widgets/avatar.tsx', '../base/theme/argb'],
    ['the core shows a widget', 'src/core/router/lazy_screen.tsx', '../../widgets/avatar'],
    ['the kit gallery fills the slots as the app does', 'e2e/kit/main.tsx', '../../src/app/slots/slots'],
    [
      'a feature uses the wallet kit through its face',
      'src/features/wallet/fenwa_wallet_gate.tsx',
      '../../keddle_ui',
    ],
    [
      "a feature's test builds from the kit's fixtures",
      'src/features/settings/wallet_settings_screen.test.tsx',
      '../../keddle_ui/features/wallet/testing/fake_kit_session',
    ],
    [
      'a kit feature uses one below it',
      'src/keddle_ui/features/settings/security_screens.tsx',
      '../wallet/wallet_read_providers',
    ],
    [
      "the kit's routes fetch the screens of every kit feature",
      'src/keddle_ui/kit_screens.ts',
      './features/settings/security_screens',
    ],
    [
      "a test of the kit's shared pieces builds from a kit feature's fixtures",
      'src/keddle_ui/shared/wallet_amount_field.test.tsx',
      '../features/wallet/testing/render_in_kit',
    ],
    [
      'the wallet client runs on the shared runtime',
      'src/keddle/keddle_native_lib.ts',
      '../bridge/runtime/dynamic_library',
    ],
    [
      'the wallet client encodes with the shared codec',
      'src/keddle/bridge/api/state.ts',
      '../../../bridge/codec',
    ],
    [
      'the wallet client logs through the small formats',
      'src/keddle/bridge/api/wallet.ts',
      '../../../util/fenwa_log',
    ],
  ])('%s passes', async (_, path, spec) => expect(await crossings(path, spec)).toEqual([]));

  // The specifier comes before the path in these rows, the reverse of the tables above, so that
  // the title reads well with one placeholder.
  it.each([
    ['a feature importing one above it', '../chat', 'src/features/conversations/conversation_providers.ts'],
    [
      'a feature reaching into the wallet kit',
      '../../keddle_ui/features/wallet/wallet_screen',
      'src/features/wallet/fenwa_wallet_gate.tsx',
    ],
    [
      'a kit feature importing one above it',
      '../settings/security_screens',
      'src/keddle_ui/features/wallet/wallet_screen.tsx',
    ],
  ])('reports the same crossing for %s when run from a subfolder', async (_, spec, path) => {
    // The rule takes the root from its own file and not from the working directory, so starting in
    // src/ must leave every computed path as it was.
    const fromSrc = new ESLint({ cwd: join(root, 'src') });
    expect(await crossings(path, spec, fromSrc)).toEqual(await crossings(path, spec));
    // Two empty lists would also be equal, so the count proves that a crossing was reported at
    // all.
    expect(await crossings(path, spec, fromSrc)).toHaveLength(1);
  });

  // Here the linted file itself is out of place. The number of path parts picks the wording:
  // src/helpers has two parts and stands loose, while src/gadgets/gadget has three, so its folder
  // is named as unknown. A features/ folder counts one level deeper, and the kit's folders are
  // measured the same way from src/keddle_ui/.
  it.each([
    ['a file in an unknown folder of src/', 'src/gadgets/gadget.ts', 'src/gadgets/ is no folder of src/'],
    [
      'a file in a folder the layers left',
      'src/shared/widgets/avatar.tsx',
      'src/shared/ is no folder of src/',
    ],
    ['a file loose in src/', 'src/helpers.ts', 'src/helpers stands loose'],
    [
      'a file of a feature folder outside the order',
      'src/features/gallery/gallery_screen.tsx',
      'src/features/gallery/ is not in the feature order',
    ],
    [
      'a file of a kit feature folder outside the order',
      'src/keddle_ui/features/ledger/ledger_screen.tsx',
      "src/keddle_ui/features/ledger/ is not in the kit's feature order",
    ],
    [
      'a file in an unknown folder of the kit',
      'src/keddle_ui/gadgets/gadget.ts',
      'src/keddle_ui/gadgets/ is no folder of the wallet kit',
    ],
  ])('%s fails, wherever ESLint runs from', async (_, path, reason) => {
    for (const eslint of [fromRoot, new ESLint({ cwd: join(root, 'src') })]) {
      // The source imports nothing, so a message can come only from the check made once for the
      // whole program.
      const [result] = await eslint.lintText('export const x = 1;\n', { filePath: join(root, path) });
      const messages = result!.messages.filter((m) => m.ruleId === 'fenwa/boundaries').map((m) => m.message);
      // A path is either in an unknown folder, in an unordered feature, or in one of the two
      // matching states inside the kit, so these reports don't add up for one file.
      expect(messages).toHaveLength(1);
      expect(messages[0]).toContain(reason);
    }
  });

  // './index' resolves to src/features/info_pages/index and '.' to src/features/info_pages. The
  // rule compares the target with both forms, since no file lookup turns the folder into its
  // index.
  it.each([
    ['its index by name', './index'],
    ['its index as the folder', '.'],
  ])('fails a feature file that imports %s', async (_, spec) => {
    const messages = await crossings('src/features/info_pages/chat_info_screen.tsx', spec);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain("imports its own feature's index.ts");
  });

  it('leaves the index itself and the tests of the feature to import the index', async () => {
    // The target is a plain file of the same feature, which needs neither the index nor a place in
    // the order.
    expect(await crossings('src/features/info_pages/index.ts', './info_screens')).toEqual([]);
    // Cutting the extension leaves a path ending in .test, which exempts the file from the ban on
    // its own index.
    expect(await crossings('src/features/info_pages/chat_info_screen.test.tsx', '.')).toEqual([]);
  });

  it('fails an import of a file in an unknown folder', async () => {
    // The importing file is in a known feature, so the message is about the target. A source that
    // is itself in an unknown folder doesn't get this reason for its imports, as its own place is
    // already reported.
    const messages = await crossings('src/features/chats/chat_screen.tsx', '../../gadgets/gadget');
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('src/gadgets/ is no folder of src/');
  });

  it('knows the splash script, which imports nothing', async () => {
    // The splash layer has an empty import list, so even src/util/, open to most layers, is
    // refused.
    expect(await crossings('src/first_frame/first_frame_theme.js', '../util/fenwa_log')).toHaveLength(1);
    // The entry has no import list, and src/first_frame/ is a known folder, so nothing is
    // reported.
    expect(await crossings('src/main.tsx', './first_frame/first_frame_theme')).toHaveLength(0);
  });

  // The orders are written by hand while the folders live on disk; this ties the two together for
  // the app and for the kit.
  it.each([
    ['the app', 'src/features', featureOrder],
    ['the wallet kit', 'src/keddle_ui/features', kitFeatureOrder],
  ])('knows every feature folder of %s in its order', async (_, folder, order) => {
    const { readdirSync } = await import('node:fs');
    // Loose files beside the feature folders are left out, as only folders take a place in the
    // order.
    const folders = readdirSync(join(root, folder), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // The check runs one way: a name in the order without a folder passes. Comparing the filtered
    // list with an empty one makes a failure print the folders that are missing from the order.
    expect(folders.filter((name) => !order.includes(name))).toEqual([]);
  });
});

/*
 * Lints small JSX snippets with the repository's own ESLint configuration and compares the
 * accessibility rules they break with an expected list. Each table row becomes a component source
 * in memory, is linted as if it stood in src/widgets/, and comes back as rule names, so a change
 * to the configuration shows up here as well as a change to the wrapped rule.
 */
import { ESLint } from 'eslint';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');
const eslint = new ESLint({ cwd: root });

/** The accessibility rules a component file holding `jsx` breaks, by name. */
async function broken(jsx: string): Promise<string[]> {
  // The snippet sits in a return and may read `props.f` and `props.t`. It has to parse: a syntax
  // error carries no rule name and drops out below.
  const source = `export function Probe(props: { f: () => void; t: string }) {\n  return ${jsx};\n}\n`;
  const [result] = await eslint.lintText(source, { filePath: join(root, 'src/widgets/a11y_probe.tsx') });
  return result!.messages
    .map((m) => m.ruleId ?? '')
    .filter((rule) => rule.startsWith('jsx-a11y/') || rule === 'fenwa/role-supports-aria-props');
}

describe('the accessibility lint', () => {
  it.each([
    [
      'a spoken value on a group',
      '<div role="group" aria-label="m" aria-valuetext="Reading aloud" />',
      ['fenwa/role-supports-aria-props'],
    ],
    [
      'a pressed state on a link',
      '<a href="/x" aria-pressed="true">x</a>',
      ['fenwa/role-supports-aria-props'],
    ],
    [
      'a description on a button, global since ARIA 1.3',
      '<button type="button" aria-description="hint">x</button>',
      [],
    ],
    [
      'a tap on a plain box',
      '<div onClick={props.f}>x</div>',
      ['jsx-a11y/click-events-have-key-events', 'jsx-a11y/no-static-element-interactions'],
    ],
    [
      'a box that hears the keys of the controls inside it',
      '<div onKeyDown={props.f}><input aria-label="x" /></div>',
      [],
    ],
    ['an unknown role', '<div role="bubble">x</div>', ['jsx-a11y/aria-role']],
    ['a component’s own role prop', '<Probe role="vouching" f={props.f} t="" />', []],
    [
      'a radio label with its title two spans down',
      '<label><input type="radio" /><span><span>{props.t}</span></span></label>',
      [],
    ],
    ['a field that takes the focus', '<input aria-label="x" autoFocus />', ['jsx-a11y/no-autofocus']],
  ])('%s', async (_, jsx, rules) => {
    // The comparison counts order and repeats, so a row with two rules lists them as ESLint
    // reports them.
    expect(await broken(jsx)).toEqual(rules);
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LinkBreaks } from './link_breaks';

afterEach(cleanup);

/**
 * Compares whole markup: the pieces sit in fragments, which add no elements, so `wbr` is the only
 * tag inside the paragraph.
 */
const marked = (text: string) =>
  render(
    <p>
      <LinkBreaks text={text} />
    </p>,
  ).container.innerHTML;

describe('the places a web address breaks a line at', () => {
  // "://" gets a single break, after its second slash, and the hyphens in "well-known" get none
  // because they are outside an address.
  it.each([
    [
      'after its slashes, before its separators',
      'See https://news.example.org/2026/long-read?id=7&x=1 now',
      '<p>See https://<wbr>news<wbr>.example<wbr>.org/<wbr>2026/<wbr>long<wbr>-read<wbr>?id<wbr>=7<wbr>&amp;x<wbr>=1 now</p>',
    ],
    ['an address without a scheme', 'www.example.com', '<p>www<wbr>.example<wbr>.com</p>'],
    ['words around it keep theirs', 'well-known self-made words.', '<p>well-known self-made words.</p>'],
  ])('%s', (_, text, html) => expect(marked(text)).toBe(html));

  it('marks only what lines can show, keeping the text whole', () => {
    // The words take 90 * 5 = 450 characters, so the address starts beyond the default limit of
    // 400 and stays unmarked; marked in full it would hold more than 50 breaks.
    const text = `${'word '.repeat(90)}https://example.com/${'a/'.repeat(50)}`;
    const { container } = render(
      <p>
        <LinkBreaks text={text} />
      </p>,
    );
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('wbr').length).toBeLessThan(50);
  });
});

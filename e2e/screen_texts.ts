import type { Page } from 'playwright-core';

/**
 * What the page shows and speaks: each visible text node's trimmed content, and the
 * placeholder, accessible label, tooltip and alternative text of each visible element.
 */
export function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [];
    const shown = (element: Element) => {
      if (element.closest('[hidden],[aria-hidden="true"],[inert]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && node.parentElement !== null && shown(node.parentElement)) texts.push(text);
    }
    for (const element of document.querySelectorAll('[placeholder],[aria-label],[title],[alt]')) {
      if (!shown(element)) continue;
      for (const name of ['placeholder', 'aria-label', 'title', 'alt']) {
        const text = element.getAttribute(name)?.trim() ?? '';
        if (text !== '') texts.push(text);
      }
    }
    return texts;
  });
}

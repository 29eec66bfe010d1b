/** The text a screen reader reaches inside `element`: all but what is hidden or inert. */
export function spokenText(element: Element): string {
  return [...element.childNodes]
    .map((node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element)) return '';
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return '';
      return spokenText(node);
    })
    .join('')
    .trim();
}

// Shown in place of the app when the core cannot be loaded: a plain page, since nothing of the
// app can run without the core. The texts stay English: the catalogues are not in scope yet.
const texts = { title: 'Fenwa cannot start', detail: 'The app and its core do not fit together:' } as const;

export function showStartupFailure(root: HTMLElement, error: unknown): void {
  const page = document.createElement('main');
  page.setAttribute('role', 'alert');
  page.style.cssText = 'font-family: system-ui, sans-serif; padding: 24px; max-width: 600px; margin: 0 auto;';
  const title = document.createElement('h1');
  title.textContent = texts.title;
  const detail = document.createElement('p');
  detail.textContent = texts.detail;
  const message = document.createElement('pre');
  message.style.whiteSpace = 'pre-wrap';
  message.textContent = error instanceof Error ? error.message : String(error);
  page.append(title, detail, message);
  root.replaceChildren(page);
}

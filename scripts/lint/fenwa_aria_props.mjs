// jsx-a11y's role-supports-aria-props with `aria-description` global, as ARIA 1.3 makes it (and
// Chromium and axe read it): the plugin's role tables are ARIA 1.2's, where no role takes it.
import jsxA11y from 'eslint-plugin-jsx-a11y';

const tableRule = jsxA11y.rules['role-supports-aria-props'];
const globalSince13 = ['aria-description'];

export const rolesSupportAriaPropsRule = {
  meta: tableRule.meta,
  create(context) {
    const report = (descriptor) => {
      const message = descriptor.message ?? '';
      if (globalSince13.some((attribute) => message.startsWith(`The attribute ${attribute} `))) return;
      context.report(descriptor);
    };
    return tableRule.create(Object.create(context, { report: { value: report } }));
  },
};

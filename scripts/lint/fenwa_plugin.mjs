// The house's own lint rules, as one ESLint plugin.
import { rolesSupportAriaPropsRule } from './fenwa_aria_props.mjs';
import { boundariesRule } from './fenwa_boundaries.mjs';
import { doorsRule } from './fenwa_doors.mjs';
import { importCyclesRule, unusedExportsRule } from './fenwa_graph_rules.mjs';

/**
 * Each key is the rule's public name: a config enables `<prefix>/doors` under whatever prefix it
 * registers the plugin, so renaming a key breaks configs and disable comments using it.
 */
export default {
  rules: {
    boundaries: boundariesRule,
    doors: doorsRule,
    'import-cycles': importCyclesRule,
    'unused-exports': unusedExportsRule,
    'role-supports-aria-props': rolesSupportAriaPropsRule,
  },
};

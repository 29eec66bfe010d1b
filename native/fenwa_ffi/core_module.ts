import type { CoreDomain, DomainKey } from './core_domain';
import type { ModuleHandler } from './module_handlers';

/** One module of the stand-in core: the functions it answers and the state it keeps per core. */
export interface CoreModule<Name extends string = string, Api = unknown> {
  /** The module's name in tests, as `freshStandIn` hands out its client. */
  readonly name: Name;
  /** The bridge's client of the module, which the handlers answer. */
  readonly api: Api;
  readonly handlers: readonly ModuleHandler[];
  /** Made and loaded in list order after the domains of the modules listed before. */
  readonly domains: readonly DomainKey<CoreDomain>[];
}

export function coreModule<const Name extends string, Api>(
  module: CoreModule<Name, Api>,
): CoreModule<Name, Api> {
  return module;
}

// The table's lookup by name that `coreSignature` makes. A build writes every `coreSignature`
// call with its entry as it builds, and this module as one that answers none, so the table loads
// only with what reads it whole.
export { coreFunction as coreFunctionByName } from './function_table';

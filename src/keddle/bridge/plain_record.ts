import { record, type FieldSpecs, type RecordSchema, type RecordValue } from '../../bridge/codec';

/**
 * A record of the wallet core without a text form of its own: inside a union's text form it
 * shows only a placeholder with its type name, so no field (an access key, an amount) is printed.
 */
export function plainRecord<const F extends FieldSpecs>(
  typeName: string,
  specs: F,
): RecordSchema<RecordValue<F>> {
  const schema = record(typeName, specs);
  const placeholder = `<${typeName}>`;
  return { ...schema, show: () => placeholder };
}

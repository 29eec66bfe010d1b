/**
 * The end of an exhaustive switch over a union: with every member handled the value is `never`,
 * so a member added to the union fails to compile here until it has its case.
 */
export function missingCase(value: never): never {
  // The value itself stays out of the message: it may be user data.
  throw new TypeError(`missing case for a ${typeof value}`);
}

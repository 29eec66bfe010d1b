/** An outline as the painter draws it: absolute SVG path data in icon units. */
export interface FenwaOutline {
  readonly d: string;
}

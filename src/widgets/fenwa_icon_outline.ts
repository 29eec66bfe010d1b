import type { FenwaIconData } from './fenwa_icon_data';
import type { FenwaOutline } from './fenwa_outline';

/**
 * An icon whose outline is written in final form (`d`, its body as `parseFenwaIconBody` reads it),
 * so that drawing it needs no parser: the icons of the first screens. `body` stays its source;
 * a test holds the two together.
 */
export class PrebuiltFenwaIcon implements FenwaIconData {
  readonly mirrorInRtl: boolean;
  readonly filled: boolean;
  private readonly path: FenwaOutline;

  constructor(
    readonly name: string,
    readonly body: string,
    d: string,
    { mirrorInRtl = false, filled = false }: { mirrorInRtl?: boolean; filled?: boolean } = {},
  ) {
    this.mirrorInRtl = mirrorInRtl;
    this.filled = filled;
    this.path = Object.freeze({ d });
    Object.freeze(this);
  }

  outline(): FenwaOutline {
    return this.path;
  }

  toString(): string {
    return `FenwaIcons.${this.name}`;
  }
}

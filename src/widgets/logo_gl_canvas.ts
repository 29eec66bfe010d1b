/*
 * Draws a logo frame with WebGL, pass by pass, into one canvas. A frame has to begin with
 * `saveLayer`, which clears the buffer and records the size and alpha the later passes read, and
 * end with `restoreLayer`, which applies that alpha. The passes between them blend onto what is
 * already in the buffer, so their order shows in the picture. Triangles come from uploaded arrays,
 * while scanlines, sweep and fade each fill the whole canvas with the same quad and differ only in
 * fragment shader and blend function. Callers work in logical px with y pointing down; the shaders
 * convert.
 */
import type { LogoCanvas, LogoSize, ScanlineShader, SweepShader } from './logo_mesh_renderer';

/** WebGL cannot draw the logo; the message is ours, never the driver's log. */
export class LogoGlError extends Error {
  override readonly name = 'LogoGlError';
}

/**
 * Maps logical px to clip space and flips y, because clip space points up: on a 200 px square the
 * point (150, 50) becomes (0.5, 0.5), right of and above the middle. Colours leave premultiplied,
 * as the blend functions expect.
 */
const triangleVertex = `
attribute vec2 a_pos;
attribute vec4 a_bgra;
uniform vec2 u_size;
varying vec4 v_color;
void main() {
  vec2 clip = a_pos / u_size * 2.0 - 1.0;
  gl_Position = vec4(clip.x, -clip.y, 0.0, 1.0);
  // An ARGB word in little-endian memory is the bytes b, g, r, a.
  v_color = vec4(a_bgra.zyx * a_bgra.w, a_bgra.w);
}`;

const triangleFragment = `
precision mediump float;
varying vec4 v_color;
void main() { gl_FragColor = v_color; }`;

const quadVertex = `
attribute vec2 a_xy;
void main() { gl_Position = vec4(a_xy, 0.0, 1.0); }`;

// Logical px from the top of the canvas for the fragment's centre.
const fragmentHeader = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
uniform float u_height;
uniform float u_scale;
float topY() { return (u_height - gl_FragCoord.y) / u_scale; }
`;

/**
 * The first half of each period keeps the picture and the second half erases `u_alpha` of it. With
 * period 3 and offset 0, 1 px from the top has phase 0.33 and stays, while 2 px has phase 0.67 and
 * is dimmed.
 */
const scanlineFragment = `${fragmentHeader}
uniform float u_offset;
uniform float u_period;
uniform float u_alpha;
void main() {
  float phase = fract((topY() - u_offset) / u_period);
  gl_FragColor = vec4(0.0, 0.0, 0.0, phase < 0.5 ? 0.0 : u_alpha);
}`;

/**
 * Alpha rises linearly from 0 at the band's edges to `u_peak` in its middle: with a peak of 0.85,
 * a quarter of the way in gives 0.425. Outside the band the output is zero and leaves the picture
 * alone.
 */
const sweepFragment = `${fragmentHeader}
uniform float u_top;
uniform float u_band;
uniform float u_peak;
uniform vec3 u_color;
void main() {
  float t = (topY() - u_top) / u_band;
  float a = (t < 0.0 || t > 1.0) ? 0.0 : u_peak * (1.0 - abs(2.0 * t - 1.0));
  gl_FragColor = vec4(u_color * a, a);
}`;

/**
 * Only the alpha matters here; the blend function set in `restoreLayer` multiplies the source
 * colour by zero.
 */
const fadeFragment = `
precision mediump float;
uniform float u_alpha;
void main() { gl_FragColor = vec4(0.0, 0.0, 0.0, u_alpha); }`;

/**
 * Fixed slots shared by all programs, so the attribute setup does not depend on which program is
 * in use.
 */
const positionSlot = 0;
const colorSlot = 1;

/**
 * A location is null when the linked program has no active uniform of that name; WebGL silently
 * ignores writes to a null location.
 */
type Uniforms<K extends string> = Record<K, WebGLUniformLocation | null>;

interface Program<K extends string> {
  readonly program: WebGLProgram;
  readonly uniforms: Uniforms<K>;
}

/**
 * The logo's canvas on WebGL. The layer is the drawing buffer itself: cleared transparent, drawn
 * with premultiplied colours and blend functions for plus, destination-out and source-atop, then
 * scaled by the layer alpha in a last pass.
 */
export class LogoGlCanvas implements LogoCanvas {
  private readonly triangles: Program<'u_size'>;
  private readonly scanlines: Program<'u_height' | 'u_scale' | 'u_offset' | 'u_period' | 'u_alpha'>;
  private readonly sweep: Program<'u_height' | 'u_scale' | 'u_top' | 'u_band' | 'u_peak' | 'u_color'>;
  private readonly fade: Program<'u_alpha'>;
  private readonly quad: WebGLBuffer;
  private readonly positions: WebGLBuffer;
  private readonly colors: WebGLBuffer;
  private readonly indexBuffer: WebGLBuffer;
  /**
   * The array last uploaded, compared by identity: changing its contents in place does not trigger
   * a new upload.
   */
  private uploadedIndices: Uint16Array | null = null;
  /**
   * Byte size of the position store on the GPU. The colour store is reallocated together with it,
   * so both arrays must describe the same number of vertices.
   */
  private vertexBytes = 0;
  private size: LogoSize = { width: 1, height: 1 };
  private layerAlpha = 1;

  /** Throws a `LogoGlError` when the browser has no WebGL or the shaders do not build. */
  static create(canvas: HTMLCanvasElement): LogoGlCanvas {
    // No depth buffer is requested because the triangles are added together, and a sum does not
    // depend on drawing order. `premultipliedAlpha` has to match the colours the shaders write, or
    // the page would composite translucent edges wrongly.
    const gl = canvas.getContext('webgl', {
      alpha: true,
      premultipliedAlpha: true,
      antialias: true,
      depth: false,
      stencil: false,
    });
    if (gl === null) throw new LogoGlError('no webgl context');
    return new LogoGlCanvas(canvas, gl);
  }

  private constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly gl: WebGLRenderingContext,
  ) {
    // Parameter properties are assigned before the constructor body runs, so `link` and `buffer`
    // can already use `this.gl`.
    this.triangles = this.link(triangleVertex, triangleFragment, ['u_size']);
    this.scanlines = this.link(quadVertex, scanlineFragment, [
      'u_height',
      'u_scale',
      'u_offset',
      'u_period',
      'u_alpha',
    ]);
    this.sweep = this.link(quadVertex, sweepFragment, [
      'u_height',
      'u_scale',
      'u_top',
      'u_band',
      'u_peak',
      'u_color',
    ]);
    this.fade = this.link(quadVertex, fadeFragment, ['u_alpha']);
    this.quad = this.buffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, this.quad);
    // Four clip-space corners, ordered so that a triangle strip covers the whole viewport.
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    this.positions = this.buffer();
    this.colors = this.buffer();
    this.indexBuffer = this.buffer();
    gl.disable(gl.DEPTH_TEST);
    gl.enable(gl.BLEND);
  }

  /** Sizes the drawing buffer to `side` logical px at `pixelRatio` device px each. */
  resize(side: number, pixelRatio: number): void {
    // At least one device pixel, even for a side of 0; a side of 100 at ratio 1.5 gives 150.
    const device = Math.max(1, Math.round(side * pixelRatio));
    // Assigning a canvas dimension clears the drawing buffer even when the value is unchanged,
    // hence the comparison first.
    if (this.canvas.width !== device) this.canvas.width = device;
    if (this.canvas.height !== device) this.canvas.height = device;
  }

  saveLayer(size: LogoSize, alpha: number): void {
    const gl = this.gl;
    this.size = size;
    this.layerAlpha = alpha;
    // Resizing the canvas does not move the viewport, so it is set again for each frame.
    gl.viewport(0, 0, gl.drawingBufferWidth, gl.drawingBufferHeight);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
  }

  drawVertices(positions: Float32Array, colors: Uint32Array, indices: Uint16Array): void {
    const gl = this.gl;
    gl.useProgram(this.triangles.program);
    gl.uniform2f(this.triangles.uniforms.u_size, this.size.width, this.size.height);
    // True for any change of size, smaller included. An unchanged size overwrites the existing
    // stores instead of allocating new ones.
    const grow = positions.byteLength !== this.vertexBytes;
    this.vertexBytes = positions.byteLength;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.positions);
    if (grow) gl.bufferData(gl.ARRAY_BUFFER, positions, gl.DYNAMIC_DRAW);
    else gl.bufferSubData(gl.ARRAY_BUFFER, 0, positions);
    gl.enableVertexAttribArray(positionSlot);
    gl.vertexAttribPointer(positionSlot, 2, gl.FLOAT, false, 0, 0);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.colors);
    if (grow) gl.bufferData(gl.ARRAY_BUFFER, colors, gl.DYNAMIC_DRAW);
    else gl.bufferSubData(gl.ARRAY_BUFFER, 0, colors);
    gl.enableVertexAttribArray(colorSlot);
    // Each colour word is read as four bytes and normalised, so 255 arrives in the shader as 1.0.
    gl.vertexAttribPointer(colorSlot, 4, gl.UNSIGNED_BYTE, true, 0, 0);
    gl.bindBuffer(gl.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    if (this.uploadedIndices !== indices) {
      gl.bufferData(gl.ELEMENT_ARRAY_BUFFER, indices, gl.STATIC_DRAW);
      this.uploadedIndices = indices;
    }
    // Plain addition: overlapping triangles brighten each other, and their alpha adds up as well.
    gl.blendFunc(gl.ONE, gl.ONE);
    gl.drawElements(gl.TRIANGLES, indices.length, gl.UNSIGNED_SHORT, 0);
    // The quad passes supply positions only, so the colour array is switched off for them.
    gl.disableVertexAttribArray(colorSlot);
  }

  drawScanlines(shader: ScanlineShader, offset: number): void {
    const gl = this.gl;
    const { program, uniforms } = this.scanlines;
    gl.useProgram(program);
    this.setFrame(uniforms);
    gl.uniform1f(uniforms.u_offset, offset);
    gl.uniform1f(uniforms.u_period, shader.period);
    gl.uniform1f(uniforms.u_alpha, shader.alpha);
    // Keeps 1 − alpha of the buffer, colour and alpha alike: a line of alpha 0.38 leaves 62 % of
    // what was drawn.
    gl.blendFunc(gl.ZERO, gl.ONE_MINUS_SRC_ALPHA);
    this.fillQuad();
  }

  drawSweep(shader: SweepShader, top: number): void {
    const gl = this.gl;
    const { program, uniforms } = this.sweep;
    gl.useProgram(program);
    this.setFrame(uniforms);
    gl.uniform1f(uniforms.u_top, top);
    gl.uniform1f(uniforms.u_band, shader.band);
    gl.uniform1f(uniforms.u_peak, shader.peakAlpha);
    const c = shader.color;
    gl.uniform3f(uniforms.u_color, ((c >> 16) & 0xff) / 255, ((c >> 8) & 0xff) / 255, (c & 0xff) / 255);
    // The sweep is weighted by the alpha already present, so empty pixels stay empty. The
    // resulting alpha is sa·da + da·(1 − sa) = da, which means the logo's outline does not change.
    gl.blendFunc(gl.DST_ALPHA, gl.ONE_MINUS_SRC_ALPHA);
    this.fillQuad();
  }

  restoreLayer(): void {
    const gl = this.gl;
    gl.useProgram(this.fade.program);
    gl.uniform1f(this.fade.uniforms.u_alpha, this.layerAlpha);
    // Multiplies colour and alpha by the layer alpha. This has to be the last pass, since anything
    // drawn later would miss the fade.
    gl.blendFunc(gl.ZERO, gl.SRC_ALPHA);
    this.fillQuad();
  }

  /** Frees the programs and buffers; the context itself goes with the canvas element. */
  dispose(): void {
    const gl = this.gl;
    for (const { program } of [this.triangles, this.scanlines, this.sweep, this.fade])
      gl.deleteProgram(program);
    for (const buffer of [this.quad, this.positions, this.colors, this.indexBuffer]) gl.deleteBuffer(buffer);
    this.uploadedIndices = null;
    this.vertexBytes = 0;
  }

  /**
   * Gives `topY` its buffer height and its device px per logical px. Uniforms go to the program in
   * use, so `useProgram` must come first. A 400 px buffer for 200 logical px has scale 2, and the
   * centre of its top row is 0.25 px down.
   */
  private setFrame(uniforms: Uniforms<'u_height' | 'u_scale'>): void {
    const gl = this.gl;
    gl.uniform1f(uniforms.u_height, gl.drawingBufferHeight);
    gl.uniform1f(uniforms.u_scale, gl.drawingBufferHeight / this.size.height);
  }

  private fillQuad(): void {
    const gl = this.gl;
    gl.bindBuffer(gl.ARRAY_BUFFER, this.quad);
    gl.enableVertexAttribArray(positionSlot);
    gl.vertexAttribPointer(positionSlot, 2, gl.FLOAT, false, 0, 0);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }

  private buffer(): WebGLBuffer {
    const buffer = this.gl.createBuffer();
    if (buffer === null) throw this.failure('no buffer');
    return buffer;
  }

  /**
   * A lost context also makes creation and status queries fail, so the loss is reported in place
   * of the step that noticed it.
   */
  private failure(what: string): LogoGlError {
    return new LogoGlError(this.gl.isContextLost() ? 'context lost' : what);
  }

  private link<K extends string>(
    vertexSource: string,
    fragmentSource: string,
    names: readonly K[],
  ): Program<K> {
    const gl = this.gl;
    const program = gl.createProgram();
    if (program === null) throw this.failure('no program');
    const shaders = [
      this.compile(gl.VERTEX_SHADER, vertexSource, 'vertex'),
      this.compile(gl.FRAGMENT_SHADER, fragmentSource, 'fragment'),
    ];
    for (const shader of shaders) gl.attachShader(program, shader);
    // A program has either a_pos or a_xy; binding the absent name is harmless.
    gl.bindAttribLocation(program, positionSlot, 'a_pos');
    gl.bindAttribLocation(program, positionSlot, 'a_xy');
    gl.bindAttribLocation(program, colorSlot, 'a_bgra');
    // Attribute locations take effect at link time, so the bindings have to precede this call.
    gl.linkProgram(program);
    // Linked programs keep what they need; the shaders go when the program does.
    for (const shader of shaders) gl.deleteShader(shader);
    if (gl.getProgramParameter(program, gl.LINK_STATUS) !== true) throw this.failure('program did not link');
    const uniforms = {} as Uniforms<K>;
    for (const name of names) uniforms[name] = gl.getUniformLocation(program, name);
    return { program, uniforms };
  }

  private compile(type: number, source: string, stage: string): WebGLShader {
    const gl = this.gl;
    const shader = gl.createShader(type);
    if (shader === null) throw this.failure(`no ${stage} shader`);
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (gl.getShaderParameter(shader, gl.COMPILE_STATUS) !== true)
      throw this.failure(`${stage} shader did not compile`);
    return shader;
  }
}

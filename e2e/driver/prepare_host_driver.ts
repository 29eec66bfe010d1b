// Test-only: the browser host's media preparer as the app's side of the messenger reaches it,
// with pictures and videos made in the page to prepare.
import {
  MediaPrepareChannel,
  MethodChannel,
  fenwaChannel,
  readAllBytes,
  siteFiles,
  writeAllBytes,
  type CodecValue,
} from '../../src/platform';

/** A video made in the page. */
interface TestVideo {
  readonly seconds: number;
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  /** Stored as a tag of the file, to be looked for in what comes out. */
  readonly title: string;
  /** Frames marked as of high dynamic range (BT.2020, perceptual quantiser); standard range when absent. */
  readonly hdr?: boolean;
}

/** What a video file says of its video track: its codec string and its colour transfer. */
interface VideoTrackFacts {
  readonly codec: string | null;
  readonly transfer: string | null;
}

/** The output a bare conversion is asked for: an MP4 of this size and these bitrates. */
interface BareConversionSettings {
  readonly width: number;
  readonly height: number;
  readonly videoBitrate: number;
  readonly audioBitrate: number;
  readonly maxAudioChannels: number;
  readonly keyframeIntervalMs: number;
}

export interface PrepareHostDriver {
  /** Calls `method` of io.fenwa/media_prepare as the app does; the reply, or the error's code. */
  prepareHostCall(method: string, args: CodecValue): Promise<HostReply>;
  /** Starts such a call and leaves it running: a ticket for its reply. */
  startPrepareHostCall(method: string, args: CodecValue): number;
  /** The reply of a started call, once it has come. */
  prepareHostReply(ticket: number): Promise<HostReply>;
  /** From now on the app's end records the host's "prepareProgress" calls. */
  recordPrepareProgress(): void;
  /** The "prepareProgress" arguments recorded, oldest first. */
  prepareProgress(): readonly CodecValue[];
  /** A file's bytes as base64; null when there is none. */
  fileBase64(path: string): Promise<string | null>;
  /** Writes a JPEG of `width` × `height`, its top-left quarter red and the rest blue, with `exif` after SOI. */
  putTestJpeg(path: string, width: number, height: number, exif: readonly number[]): Promise<void>;
  /** The red, green and blue of the picture at `path` at (x, y), its orientation tag applied. */
  pictureAt(path: string, x: number, y: number): Promise<{ width: number; height: number; rgb: number[] }>;
  /** Writes an MP4 made with the media library from a canvas, moving, with a sound track. */
  putTestVideo(path: string, video: TestVideo): Promise<void>;
  /** The codec string and colour transfer the media library reads from the video at `path`. */
  videoTrackFacts(path: string): Promise<VideoTrackFacts>;
  /**
   * Converts the video at `path` with the media library alone, in the page and into memory, to
   * what the host's preparer is asked for: the milliseconds from opening it to the finished MP4.
   */
  bareConversion(path: string, settings: BareConversionSettings): Promise<number>;
}

export type HostReply = CodecValue | { readonly error: string };

const channel = () => new MethodChannel(fenwaChannel('media_prepare'));

/** A picture's RGBA pixels as I420 planes (BT.709 coefficients, limited range); even sizes only. */
function i420Of({ data, width, height }: ImageData): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array((width * height * 3) / 2);
  const chroma = (width / 2) * (height / 2);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const [r, g, b] = [data[at]!, data[at + 1]!, data[at + 2]!];
      out[y * width + x] = 16 + (0.1826 * r + 0.6142 * g + 0.062 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const c = (y / 2) * (width / 2) + x / 2;
        out[width * height + c] = 128 + (-0.1006 * r - 0.3386 * g + 0.4392 * b);
        out[width * height + chroma + c] = 128 + (0.4392 * r - 0.3989 * g - 0.0403 * b);
      }
    }
  return out;
}

async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  await siteFiles.makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  await writeAllBytes(siteFiles, path, bytes);
}

export function prepareHostDriver(): PrepareHostDriver {
  const progress: CodecValue[] = [];
  const started: Promise<HostReply>[] = [];
  const call = async (method: string, args: CodecValue): Promise<HostReply> => {
    try {
      return await channel().invokeMethod(method, args);
    } catch (error) {
      return { error: (error as { code?: string }).code ?? (error as Error).name };
    }
  };
  return {
    prepareHostCall: call,
    startPrepareHostCall: (method, args) => started.push(call(method, args)) - 1,
    prepareHostReply: (ticket) => started[ticket] ?? Promise.reject(new Error('no such call')),
    recordPrepareProgress() {
      new MediaPrepareChannel().listen((args) => void progress.push(args));
    },
    prepareProgress: () => [...progress],
    async fileBase64(path) {
      if (!(await siteFiles.exists(path))) return null;
      const bytes = await readAllBytes(siteFiles, path);
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000)
        text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(text);
    },
    async putTestJpeg(path, width, height, exif) {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#00f';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#f00';
      context.fillRect(0, 0, width / 2, height / 2);
      const jpeg = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
      );
      const out = new Uint8Array(jpeg.length + exif.length);
      out.set(jpeg.subarray(0, 2));
      out.set(exif, 2);
      out.set(jpeg.subarray(2), 2 + exif.length);
      await writeFile(path, out);
    },
    async pictureAt(path, x, y) {
      const bitmap = await createImageBitmap(
        new Blob([(await readAllBytes(siteFiles, path)) as Uint8Array<ArrayBuffer>]),
        {
          imageOrientation: 'from-image',
        },
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const rgb = [...context.getImageData(x, y, 1, 1).data.subarray(0, 3)];
      return { width: bitmap.width, height: bitmap.height, rgb };
    },
    async putTestVideo(path, { seconds, width, height, frameRate, title, hdr = false }) {
      const mb = await import('mediabunny');
      const output = new mb.Output({ format: new mb.Mp4OutputFormat(), target: new mb.BufferTarget() });
      output.setMetadataTags({ title, comment: title });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      // Standard range straight from the canvas; high dynamic range as I420 frames marked so.
      const avc = { codec: 'avc', bitrate: 4_000_000 } as const;
      const video = hdr ? new mb.VideoSampleSource(avc) : new mb.CanvasSource(canvas, avc);
      const pq = { primaries: 'bt2020', transfer: 'pq', matrix: 'bt2020-ncl', fullRange: false };
      const addFrame = async (timestamp: number, duration: number) => {
        if (video instanceof mb.CanvasSource) return video.add(timestamp, duration);
        const [at, lasting] = [Math.round(timestamp * 1e6), Math.round(duration * 1e6)];
        const frame = new VideoFrame(i420Of(context.getImageData(0, 0, width, height)), {
          format: 'I420',
          codedWidth: width,
          codedHeight: height,
          timestamp: at,
          duration: lasting,
          colorSpace: pq as VideoColorSpaceInit,
        });
        const sample = new mb.VideoSample(frame);
        await video.add(sample);
        sample.close();
      };
      const sound = new mb.AudioSampleSource({ codec: 'opus', bitrate: 64_000 });
      output.addVideoTrack(video, { frameRate });
      output.addAudioTrack(sound);
      await output.start();
      const sampleRate = 48_000;
      const tone = new Float32Array(sampleRate * seconds);
      for (let i = 0; i < tone.length; i++) tone[i] = 0.2 * Math.sin((2 * Math.PI * 440 * i) / sampleRate);
      const sample = new mb.AudioSample({
        data: tone,
        format: 'f32-planar',
        numberOfChannels: 1,
        sampleRate,
        timestamp: 0,
      });
      await sound.add(sample);
      sample.close();
      for (let frame = 0; frame < seconds * frameRate; frame++) {
        context.fillStyle = `hsl(${(frame * 7) % 360} 80% 50%)`;
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#fff';
        context.fillRect((frame * 13) % width, height / 3, width / 8, height / 3);
        await addFrame(frame / frameRate, 1 / frameRate);
      }
      await output.finalize();
      await writeFile(path, new Uint8Array(output.target.buffer!));
    },
    async videoTrackFacts(path) {
      const mb = await import('mediabunny');
      const source = new Blob([(await readAllBytes(siteFiles, path)) as Uint8Array<ArrayBuffer>]);
      const input = new mb.Input({ source: new mb.BlobSource(source), formats: mb.ALL_FORMATS });
      try {
        const track = await input.getPrimaryVideoTrack();
        if (track === null) return { codec: null, transfer: null };
        return {
          codec: await track.getCodecParameterString(),
          transfer: (await track.getColorSpace()).transfer ?? null,
        };
      } finally {
        input.dispose();
      }
    },
    async bareConversion(path, settings) {
      const mb = await import('mediabunny');
      const source = new Blob([(await readAllBytes(siteFiles, path)) as Uint8Array<ArrayBuffer>]);
      const started = performance.now();
      const input = new mb.Input({ source: new mb.BlobSource(source), formats: mb.ALL_FORMATS });
      const format = new mb.Mp4OutputFormat({ fastStart: false });
      const { width, height, videoBitrate: bitrate } = settings;
      const videoCodec = await mb.getFirstEncodableVideoCodec(
        (['avc', 'vp9', 'av1'] as const).filter((codec) => format.getSupportedVideoCodecs().includes(codec)),
        { width, height, bitrate },
      );
      const sound = await input.getPrimaryAudioTrack();
      const numberOfChannels = Math.min((await sound?.getNumberOfChannels()) ?? 1, settings.maxAudioChannels);
      const audioCodec = await mb.getFirstEncodableAudioCodec(
        (['aac', 'opus'] as const).filter((codec) => format.getSupportedAudioCodecs().includes(codec)),
        { numberOfChannels, sampleRate: 48_000, bitrate: settings.audioBitrate },
      );
      if (videoCodec === null || audioCodec === null) throw new Error('no encoder for the MP4');
      const output = new mb.Output({ format, target: new mb.BufferTarget() });
      const conversion = await mb.Conversion.init({
        input,
        output,
        tracks: 'primary',
        video: {
          codec: videoCodec,
          width,
          height,
          fit: 'contain',
          bitrate,
          keyFrameInterval: settings.keyframeIntervalMs / 1000,
          forceTranscode: true,
        },
        audio: {
          codec: audioCodec,
          numberOfChannels,
          sampleRate: 48_000,
          bitrate: settings.audioBitrate,
          forceTranscode: true,
        },
        showWarnings: false,
      });
      await conversion.execute();
      const took = performance.now() - started;
      input.dispose();
      return took;
    },
  };
}

// The video work, in the worker: what this browser can encode, the probe of a source, and one
// preparation (a re-encode to MP4 written out as it goes, stopped at the byte cap, with a poster
// from the output). Nothing of the source's metadata tags is carried over.
import {
  ALL_FORMATS,
  BlobSource,
  CanvasSink,
  Conversion,
  Input,
  Mp4OutputFormat,
  Output,
  Quality,
  StreamTarget,
  UnsupportedInputFormatError,
  getFirstEncodableAudioCodec,
  getFirstEncodableVideoCodec,
  type AudioCodec,
  type ConversionAudioOptions,
  type InputAudioTrack,
  type InputVideoTrack,
  type StreamTargetChunk,
  type VideoCodec,
  type VideoSample,
} from 'mediabunny';
import { fittedSize } from './photo_shrink';
import type { PrepareRequest } from './prepare_requests';
import { limitBreach } from './video_limits';
import {
  createOutput,
  deleteQuietly,
  fileErrorOf,
  sourceFile,
  writeBlob,
  WorkerFileError,
} from './worker_files';
import { failed, type PrepareAnswer, type PrepareFailureClass, type ProbeAnswer } from './worker_protocol';

/**
 * The order is the preference: prepareVideo takes the first codec the browser can encode, so AVC
 * wins wherever it is available.
 */
const videoCodecs: readonly VideoCodec[] = ['avc', 'vp9', 'av1'];
const audioCodecs: readonly AudioCodec[] = ['aac', 'opus'];
/** The longest edge an encode is asked for. */
const maxFrameEdge = 8192;
/** Packets read to tell a source's frame rate. */
const ratePackets = 240;
/** Wall-clock time an encode gets beyond its factor of the video's length, for its start and end. */
const wallClockGraceMs = 10_000;

/**
 * Drops codecs the MP4 container cannot hold. Filtering our own list, and not the library's, keeps
 * the order of preference.
 */
const mp4VideoCodecs = (): VideoCodec[] => {
  const supported = new Mp4OutputFormat().getSupportedVideoCodecs();
  return videoCodecs.filter((codec) => supported.includes(codec));
};

const notPreparable = (failureClass: PrepareFailureClass): ProbeAnswer => ({
  outcome: 'notPreparable',
  class: failureClass,
});

/** Frames per second over the first packets; 0 when they tell none. */
async function frameRateOf(track: InputVideoTrack): Promise<number> {
  const { averagePacketRate } = await track.computePacketStats(ratePackets);
  // An unknown rate of 0 passes both comparisons in prepareVideo, so such a source is neither
  // refused for its rate nor given a frame rate limit.
  return Number.isFinite(averagePacketRate) && averagePacketRate > 0 ? averagePacketRate : 0;
}

/** The source's primary video track, or why there is none to prepare. */
async function videoTrackOf(input: Input): Promise<InputVideoTrack | 'notAVideo' | 'unreadable'> {
  try {
    return (await input.getPrimaryVideoTrack()) ?? 'notAVideo';
  } catch (error) {
    // An unknown container format means the file is no video at all; any other error means it
    // looked like one but could not be read. probe and prepareVideo answer the two cases
    // differently.
    return error instanceof UnsupportedInputFormatError ? 'notAVideo' : 'unreadable';
  }
}

/**
 * Problems with the source come back as answers, not as rejections. A file that cannot be opened
 * is an ioError, while anything thrown after that counts as a decodeError.
 */
export async function probe(path: string): Promise<ProbeAnswer> {
  let file: File;
  try {
    file = await sourceFile(path);
  } catch {
    return notPreparable('ioError');
  }
  const input = new Input({ source: new BlobSource(file), formats: ALL_FORMATS });
  try {
    const track = await videoTrackOf(input);
    if (track === 'notAVideo') return { outcome: 'notAVideo' };
    if (track === 'unreadable') return notPreparable('decodeError');
    if (!(await track.canDecode())) return notPreparable('noDecoder');
    const seconds = await input.computeDuration();
    const lengthMs = Math.round(seconds * 1000);
    const storedWidth = await track.getSquarePixelWidth();
    const storedHeight = await track.getSquarePixelHeight();
    // Written as a negation so that NaN is refused too. A length under half a millisecond rounds
    // to 0 and is refused as well.
    if (!(lengthMs > 0) || storedWidth < 1 || storedHeight < 1) return notPreparable('decodeError');
    // An average over the whole file, sound and container included: 1,000,000 bytes over 4 seconds
    // give 2,000,000 bits per second. The key is left out of the answer when the result is not a
    // positive safe integer.
    const bitrate = Math.round((file.size * 8) / seconds);
    return {
      outcome: 'preparable',
      lengthMs,
      storedWidth,
      storedHeight,
      frameRateMilli: Math.round((await frameRateOf(track)) * 1000),
      rotation: await track.getRotation(),
      hasAudio: (await input.getPrimaryAudioTrack()) !== null,
      hdr: await track.hasHighDynamicRange(),
      ...(Number.isSafeInteger(bitrate) && bitrate > 0 ? { bitrate } : {}),
    };
  } catch {
    return notPreparable('decodeError');
  } finally {
    input.dispose();
  }
}

/**
 * The preparations now under way, by request id. prepare adds and removes the entries, and
 * cancelPreparation looks them up, so cancelling an unknown or finished id does nothing.
 */
const running = new Map<string, AbortController>();

export function cancelPreparation(id: string): void {
  running.get(id)?.abort();
}

export async function prepare(
  request: PrepareRequest,
  progress: (percent: number) => void,
): Promise<PrepareAnswer> {
  const abort = new AbortController();
  running.set(request.id, abort);
  try {
    const answer = await prepareVideo(request, abort.signal, progress);
    // Any answer but 'done' means the output is partial or was refused, so it is removed before
    // the caller hears of it. The entry in running stays until that is finished.
    if (answer.kind !== 'done') await deleteQuietly(request.output);
    return answer;
  } finally {
    running.delete(request.id);
  }
}

async function audioOptions(
  track: InputAudioTrack | null,
  request: PrepareRequest,
): Promise<ConversionAudioOptions> {
  const { audioBitrate, maxAudioChannels } = request.plan;
  // Either limit set to 0 turns the sound off, as does a source without an audio track.
  if (track === null || audioBitrate === 0 || maxAudioChannels === 0) return { discard: true };
  // Channels are only ever reduced: six channels under a limit of 2 become 2, and mono stays mono.
  const numberOfChannels = Math.min(await track.getNumberOfChannels(), maxAudioChannels);
  const supported = new Mp4OutputFormat().getSupportedAudioCodecs();
  // The codecs are tested with the very settings the encode will use, since support can depend on
  // them.
  const codec = await getFirstEncodableAudioCodec(
    audioCodecs.filter((c) => supported.includes(c)),
    { numberOfChannels, sampleRate: 48_000, bitrate: audioBitrate },
  );
  // A video whose sound this browser cannot encode goes without it rather than not at all.
  if (codec === null) return { discard: true };
  // Transcoding is forced because a source already in this codec could otherwise be copied, with
  // its own bit rate.
  return { codec, numberOfChannels, sampleRate: 48_000, bitrate: audioBitrate, forceTranscode: true };
}

async function prepareVideo(
  request: PrepareRequest,
  signal: AbortSignal,
  progress: (percent: number) => void,
): Promise<PrepareAnswer> {
  const { plan } = request;
  // The frame size is checked before the source is opened, as it needs nothing but the plan.
  if (plan.width > maxFrameEdge || plan.height > maxFrameEdge) return failed('frameSize', true);
  let file: File;
  try {
    file = await sourceFile(request.source);
  } catch {
    return failed('ioError', true);
  }
  const input = new Input({ source: new BlobSource(file), formats: ALL_FORMATS });
  try {
    const track = await videoTrackOf(input);
    if (track === 'notAVideo') return failed('unsupported', true);
    if (track === 'unreadable') return failed('decodeError', true);
    if (!(await track.canDecode())) return failed('noDecoder', true);
    const sourceRate = await frameRateOf(track);
    if (sourceRate > plan.inputRateCeiling) return failed('inputRate', true);
    // The plan is in the stored orientation; the encode is asked for the upright box.
    const turned = (await track.getRotation()) % 180 !== 0;
    // A plan of 1280 × 720 for a source rotated by 90 degrees asks for 720 × 1280. A rotation of
    // 180 leaves the sides as they are.
    const width = turned ? plan.height : plan.width;
    const height = turned ? plan.width : plan.height;
    const codec = await getFirstEncodableVideoCodec(mp4VideoCodecs(), {
      width,
      height,
      bitrate: plan.videoBitrate,
    });
    if (codec === null) return failed('unsupported', true);
    // A cancel that came during the checks above ends here, before an output file is created.
    // encode looks at the signal again for later ones.
    if (signal.aborted) return { kind: 'cancelled' };
    // Both must hold: a source already in standard range skips the canvas step even when the plan
    // allows tone mapping.
    const toneMap = plan.toneMap && (await track.hasHighDynamicRange());
    // The await matters. Without it the finally block would dispose the input while the encode
    // still reads from it, and the catch below would miss its errors.
    return await encode(request, input, track, {
      signal,
      progress,
      video: {
        codec,
        width,
        height,
        frameRate: sourceRate > plan.maxFrameRate ? plan.maxFrameRate : undefined,
        ...(toneMap
          ? { process: standardRange(width, height), processedWidth: width, processedHeight: height }
          : {}),
      },
      audio: await audioOptions(await input.getPrimaryAudioTrack(), request),
    });
  } catch (error) {
    // File errors from creating the output, or from reopening it in finish, arrive here and keep
    // their own class. Anything else thrown counts as a decodeError.
    if (error instanceof WorkerFileError)
      return error.reason === 'noSpace' ? { kind: 'noSpace' } : failed('ioError', false);
    return failed('decodeError', true);
  } finally {
    input.dispose();
  }
}

/**
 * What prepareVideo settled before the encode. The three optional video fields are set together,
 * and only when frames are tone mapped.
 */
interface EncodeSetup {
  readonly signal: AbortSignal;
  readonly progress: (percent: number) => void;
  readonly video: {
    codec: VideoCodec;
    width: number;
    height: number;
    frameRate: number | undefined;
    process?: (sample: VideoSample) => OffscreenCanvas;
    processedWidth?: number;
    processedHeight?: number;
  };
  readonly audio: ConversionAudioOptions;
}

/**
 * Each frame drawn into a canvas of standard range, which maps a high-dynamic-range frame to it
 * as the browser converts colours; the encoder then takes standard-range frames only.
 */
function standardRange(width: number, height: number): (sample: VideoSample) => OffscreenCanvas {
  // One canvas serves all frames of the encode, so each call overwrites the picture the previous
  // call returned.
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d', { colorSpace: 'srgb' });
  if (context === null) throw new Error('no 2D context');
  return (sample) => {
    // Clears the last frame, which would otherwise show through wherever the new one is
    // transparent.
    context.clearRect(0, 0, width, height);
    sample.draw(context, 0, 0, width, height);
    return canvas;
  };
}

/**
 * Runs the conversion and streams its output to the file as it is made. The cap, the clock and a
 * cancel all stop it through halt, and the reason is turned into an answer only after the file is
 * closed. An encode that ran to its end goes on to finish.
 */
async function encode(
  request: PrepareRequest,
  input: Input,
  track: InputVideoTrack,
  setup: EncodeSetup,
): Promise<PrepareAnswer> {
  const { plan } = request;
  const writer = await createOutput(request.output);
  let written = 0;
  let stop: 'overCap' | 'wallClock' | 'cancelled' | null = null;
  let writeFailure: WorkerFileError | null = null;
  let conversion: Conversion | null = null;
  // The first reason wins, so a cancel that follows a breach of the cap does not change the
  // answer. The cancel is not awaited, because execute below is what waits for the conversion to
  // end.
  const halt = (why: NonNullable<typeof stop>) => {
    if (stop !== null) return;
    stop = why;
    void conversion?.cancel();
  };
  const target = new StreamTarget(
    new WritableStream<StreamTargetChunk>({
      write(chunk) {
        // Chunks that still arrive after a stop are dropped; the output is going to be deleted
        // anyway.
        if (stop !== null) return;
        try {
          writer.write(chunk.data, chunk.position);
        } catch (error) {
          // Kept aside because the catch around execute discards what it catches, and the reason,
          // such as a full disk, would be lost.
          writeFailure = fileErrorOf(error);
          throw writeFailure;
        }
        // The furthest end reached, not a sum, since a chunk may go back over earlier bytes. 500
        // bytes at position 1000 make it 1500, and 16 bytes written later at position 40 leave it
        // there.
        written = Math.max(written, chunk.position + chunk.data.length);
        // Tested after the write, so the file may pass the cap by up to one chunk before the stop.
        // A size equal to the cap is allowed.
        if (written > plan.maxOutputBytes) halt('overCap');
      },
    }),
  );
  // Without fast start the index goes at the end of the file, so media data can be written out as
  // it comes and need not be held in memory.
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: false }), target });
  let processedSeconds = 0;
  const onAbort = () => halt('cancelled');
  // The longer of the stated and the measured length counts, so a length given too short does not
  // cut the encode off early. With 3000 ms stated, 3200 measured and a factor of 4, the limit is
  // 22,800 ms.
  const lengthMs = Math.max(request.lengthMs, Math.round((await input.computeDuration()) * 1000));
  const wallClock = setTimeout(() => halt('wallClock'), lengthMs * plan.wallClockFactor + wallClockGraceMs);
  try {
    conversion = await Conversion.init({
      input,
      output,
      tracks: 'primary',
      // Compared by identity: only the track that prepareVideo checked is encoded, with a forced
      // transcode so that the plan's bit rate and size apply even to a source already in the
      // codec.
      video: (candidate) =>
        candidate === track
          ? {
              ...setup.video,
              fit: 'contain',
              quality: new Quality({
                bitrate: plan.videoBitrate,
                bitrateMode: plan.constantBitrate ? 'constant' : 'variable',
              }),
              keyFrameInterval: plan.keyframeIntervalMs / 1000,
              forceTranscode: true,
            }
          : { discard: true },
      audio: setup.audio,
      // The source's tags (place, times, names) stay behind, and no time of this encode is written.
      tags: { creationTime: null },
      showWarnings: false,
    });
    // The conversion may leave the track out without throwing, which would give a file with no
    // picture. The reason it gives decides between a missing decoder and an unsupported source.
    if (!conversion.utilizedTracks.includes(track)) {
      const reason = conversion.discardedTracks.find((d) => d.track === track)?.reason;
      return failed(reason === 'undecodable_source_codec' ? 'noDecoder' : 'unsupported', true);
    }
    if (!conversion.isValid) return failed('unsupported', true);
    conversion.onProgress = (fraction, seconds) => {
      // Remembered so that an answer about the cap can tell how far into the video the encode got.
      processedSeconds = seconds;
      setup.progress(Math.max(0, Math.min(100, Math.floor(fraction * 100))));
    };
    // An abort event does not reach a listener added after it fired, so the signal is also checked
    // by hand right after.
    setup.signal.addEventListener('abort', onAbort);
    if (setup.signal.aborted) onAbort();
    try {
      await conversion.execute();
    } catch {
      // An error with no stop and no failed write behind it is the encoder's own. Otherwise the
      // error is a consequence, and the code after the finally block reports the cause.
      if (stop === null && writeFailure === null) return failed('encodeError', false);
    }
  } finally {
    clearTimeout(wallClock);
    setup.signal.removeEventListener('abort', onAbort);
    // The file must be closed before finish opens it again for reading.
    writer.close();
  }
  // The write that failed, if any, says more than the stop it caused.
  const failure = writeFailure as WorkerFileError | null;
  if (failure !== null) return failure.reason === 'noSpace' ? { kind: 'noSpace' } : failed('ioError', false);
  if (stop === 'overCap')
    return {
      kind: 'overCap',
      bytes: written,
      timelineMs: Math.round(processedSeconds * 1000),
      finished: false,
    };
  if (stop === 'wallClock') return failed('wallClock', true);
  if (stop === 'cancelled') return { kind: 'cancelled' };
  return finish(request);
}

/** The finished output checked against the cap and the source's length, and its poster. */
async function finish(request: PrepareRequest): Promise<PrepareAnswer> {
  const { plan } = request;
  const file = await sourceFile(request.output);
  const result = new Input({ source: new BlobSource(file), formats: ALL_FORMATS });
  try {
    const track = await result.getPrimaryVideoTrack();
    if (track === null) return failed('encodeError', false);
    const timelineMs = Math.round((await result.computeDuration()) * 1000);
    // Measured again on the closed file. Here the encode is complete, so timelineMs covers the
    // whole output, unlike the overCap answer in encode with finished set to false.
    if (file.size > plan.maxOutputBytes)
      return { kind: 'overCap', bytes: file.size, timelineMs, finished: true };
    // A stated length of 0 means unknown and skips the check. With 3000 ms and a slack of 500,
    // outputs from 2500 to 3500 ms pass.
    if (request.lengthMs > 0 && Math.abs(timelineMs - request.lengthMs) > plan.durationSlackMs)
      return failed('timelineSlack', true);
    // What the bitstream says of itself, held against the plan's profile, level and range.
    const facts = {
      codec: await track.getCodecParameterString(),
      transfer: (await track.getColorSpace()).transfer ?? null,
    };
    if (limitBreach(plan, facts) !== null) return failed('unsupported', true);
    const width = await track.getDisplayWidth();
    const height = await track.getDisplayHeight();
    // A poster that cannot be made does not fail the preparation: the answer is still 'done', just
    // without the poster key.
    const poster = await writePoster(request, track, width, height);
    return {
      kind: 'done',
      bytes: file.size,
      ...(poster ? { poster: request.poster } : {}),
      width,
      height,
    };
  } finally {
    result.dispose();
  }
}

/** The output's first frame as a JPEG at the poster path; false when none could be written. */
async function writePoster(request: PrepareRequest, track: InputVideoTrack, width: number, height: number) {
  try {
    const size = fittedSize(width, height, request.posterMaxLongEdge);
    // The size already keeps the picture's proportions, so 'fill' stretches it by no more than the
    // rounding to whole pixels. One canvas is enough for one frame.
    const sink = new CanvasSink(track, { ...size, fit: 'fill', poolSize: 1 });
    // Asks for the track's own first timestamp, as a track need not start at 0.
    const frame = await sink.getCanvas(await track.getFirstTimestamp());
    if (frame === null || !(frame.canvas instanceof OffscreenCanvas)) return false;
    const blob = await frame.canvas.convertToBlob({
      type: 'image/jpeg',
      quality: request.posterJpegQuality / 100,
    });
    // A browser that cannot encode the requested type falls back to PNG without an error, so the
    // type of the result has to be checked.
    if (blob.type !== 'image/jpeg') return false;
    await writeBlob(request.poster, blob);
    return true;
  } catch {
    // Removes a poster that was only partly written, so that false also means no file is left
    // behind for it.
    await deleteQuietly(request.poster);
    return false;
  }
}

// What this browser can prepare, asked on the page itself: the worker and its media library start
// only when there is work, not for this question every start asks.

/** One configuration per codec the worker writes into MP4, at the size a plan asks for most. */
const videoConfigs: readonly VideoEncoderConfig[] = [
  { codec: 'avc1.42001f', width: 1280, height: 720, bitrate: 2_500_000, framerate: 30 },
  { codec: 'vp09.00.10.08', width: 1280, height: 720, bitrate: 2_500_000, framerate: 30 },
  { codec: 'av01.0.04M.08', width: 1280, height: 720, bitrate: 2_500_000, framerate: 30 },
];

async function canEncodeVideo(): Promise<boolean> {
  if (typeof VideoEncoder === 'undefined') return false;
  for (const config of videoConfigs) {
    try {
      if ((await VideoEncoder.isConfigSupported(config)).supported === true) return true;
    } catch {
      // A codec this browser does not know; the next may do.
    }
  }
  return false;
}

async function canEncodeJpeg(): Promise<boolean> {
  if (typeof OffscreenCanvas === 'undefined') return false;
  try {
    const canvas = new OffscreenCanvas(1, 1);
    canvas.getContext('2d');
    return (await canvas.convertToBlob({ type: 'image/jpeg' })).type === 'image/jpeg';
  } catch {
    return false;
  }
}

export async function capabilitiesHere(): Promise<{ readonly video: boolean; readonly photo: boolean }> {
  const [video, photo] = await Promise.all([canEncodeVideo(), canEncodeJpeg()]);
  return { video, photo };
}

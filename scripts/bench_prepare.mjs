// Prints the host preparer's speed in Chromium: a 12 MP JPEG shrunk in the preparation worker
// beside createImageBitmap and convertToBlob in a bare worker, and a 10 s 720p clip's
// re-encode as a ratio to its length. Runs the e2e-mode build, whose test driver reaches the
// host. `--dist <dir>` measures a build already made; `--runs <n>` the photo runs.
// The functions handed to page.evaluate run in the page, with its globals.
/* global window, Worker */
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median } from './bench_browser.mjs';

const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, runs: { type: 'string', default: '5' } },
});
const runs = Number(options.runs);

/** The same shrink with nothing of the host around it, in a worker made here: ms per run. */
async function bareShrink({ path, runs }) {
  let folder = await navigator.storage.getDirectory();
  const names = path.split('/').filter(Boolean);
  for (const name of names.slice(0, -1)) folder = await folder.getDirectoryHandle(name);
  const file = await (await folder.getFileHandle(names.at(-1))).getFile();
  const code = `onmessage = async ({ data }) => {
    const started = performance.now();
    const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
    const scale = Math.min(1, 2048 / Math.max(bitmap.width, bitmap.height));
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    canvas.getContext('2d').drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.82 });
    postMessage(performance.now() - started);
  };`;
  const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
  const times = [];
  for (let i = 0; i < runs; i++)
    times.push(
      await new Promise((resolve) => {
        worker.onmessage = ({ data }) => resolve(data);
        worker.postMessage(file);
      }),
    );
  worker.terminate();
  return times;
}

const timed = async (work) => {
  const started = performance.now();
  const answer = await work();
  return { ms: performance.now() - started, answer };
};

const bench = await benchBrowser('prepare', options.dist);
if (bench === null) process.exit(0);
const { browser, url } = bench;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(url);
  await page.waitForFunction(() => window.fenwaTestDriver !== undefined);
  const { temporary } = await drive(page, 'intakeFolders');
  const dir = `${temporary}/fenwa-prepare`;
  await drive(page, 'prepareHostCall', 'ensurePrepareDir', { path: dir });
  const photo = `${dir}/src/photo`;
  await drive(page, 'putTestJpeg', photo, 4000, 3000, []);
  const settings = {
    maxLongEdge: 2048,
    jpegQuality: 82,
    jpegQualityImageIO: 0.82,
    maxPixels: 50_000_000,
    keptAnimatedMaxPixels: 4_000_000,
    alphaMaxPixels: 16_000_000,
  };
  const shrink = () =>
    drive(page, 'prepareHostCall', 'shrinkPhoto', {
      source: photo,
      output: `${dir}/out/shrunk`,
      format: 'jpeg',
      firstFrameOnly: false,
      settings,
    });
  // The first call starts the worker; it is not counted.
  await shrink();
  const hosted = [];
  for (let i = 0; i < runs; i++) hosted.push((await timed(shrink)).ms);
  const bare = await page.evaluate(bareShrink, { path: photo, runs });
  console.log(`a 12 MP JPEG shrunk to a 2048 px long edge, medians of ${runs}:`);
  console.log(
    `  through the host's worker ${median(hosted).toFixed(0)} ms, ` +
      `createImageBitmap and convertToBlob in a bare worker ${median(bare).toFixed(0)} ms`,
  );

  const clip = `${dir}/src/clip`;
  await drive(page, 'putTestVideo', clip, {
    seconds: 10,
    width: 1280,
    height: 720,
    frameRate: 30,
    title: 'bench',
  });
  const { ms, answer } = await timed(() =>
    drive(page, 'prepareHostCall', 'prepare', {
      id: 'bench',
      source: clip,
      output: `${dir}/out/clip`,
      progressIntervalMs: 500,
      lengthMs: 10_000,
      storedWidth: 1280,
      storedHeight: 720,
      plan: {
        width: 1280,
        height: 720,
        videoBitrate: 2_500_000,
        audioBitrate: 96_000,
        maxFrameRate: 30,
        toneMap: false,
        profileCeiling: 'high',
        levelCeiling: 41,
        keyframeIntervalMs: 2000,
        constantBitrate: false,
        maxAudioChannels: 2,
        inputRateCeiling: 60,
        durationSlackMs: 500,
        wallClockFactor: 20,
        allowList: 'mp4',
        maxOutputBytes: 10_485_760,
      },
      poster: `${dir}/out/poster`,
      posterMaxLongEdge: 640,
      posterJpegQuality: 70,
    }),
  );
  console.log(
    `a 10 s 720p clip prepared to MP4 (${answer.kind}) in ${(ms / 1000).toFixed(1)} s: ` +
      `${(ms / 10_000).toFixed(2)} × its length`,
  );
} finally {
  await bench.close();
}

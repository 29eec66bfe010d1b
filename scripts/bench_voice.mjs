// Prints how long the core takes from the stop of a voice take to its preview (the encoder's
// last bytes, the decode and the peaks) for a take of 60 s, beside an empty core call. Records
// from Chromium's fake microphone in real time, so each run lasts as long as its take. Runs the
// e2e-mode build, whose test driver pairs and records. Needs Chromium. `--dist <dir>` measures
// a build already made.
import { parseArgs } from 'node:util';
import { benchBrowser, drive, median, pairedTabs } from './bench_browser.mjs';
import { sized } from './bench_mode.mjs';

const { values: options } = parseArgs({
  options: {
    dist: { type: 'string' },
    seconds: { type: 'string', default: sized('60', '2') },
    runs: { type: 'string', default: '1' },
  },
});
const seconds = Number(options.seconds);
const runs = Number(options.runs);

const bench = await benchBrowser('voice', options.dist, [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
]);
if (bench === null) process.exit(0);
try {
  const { ada, adaChat } = await pairedTabs(
    bench.browser,
    bench.url,
    'bench-voice',
    'a long enough passphrase',
  );
  const figures = [];
  for (let i = 0; i < runs; i++) figures.push(await drive(ada, 'timedVoiceStop', adaChat, seconds * 1000));
  const stop = median(figures.map((f) => f.stopMs));
  const empty = median(figures.map((f) => f.emptyCallMs));
  const { durationMs, peaks } = figures[0];
  console.log(
    `voice: stop to preview of a ${seconds} s take ${stop.toFixed(0)} ms ` +
      `(clip ${(durationMs / 1000).toFixed(1)} s, ${peaks} peaks), beside an empty core call ${empty.toFixed(1)} ms` +
      ` (median of ${runs})`,
  );
} finally {
  await bench.close();
}

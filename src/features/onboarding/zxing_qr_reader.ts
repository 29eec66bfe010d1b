import type * as zxingReader from 'zxing-wasm/reader';
import type { QrPixmapReader } from './qr_frame';

type ZxingReader = typeof zxingReader;

/**
 * The zxing-cpp reader over a module the caller prepared, reading QR codes only: one symbol a
 * frame, harder tries and rotated or inverted codes too.
 */
export function zxingQrReader(zxing: ZxingReader): QrPixmapReader {
  return async (picture) => {
    const results = await zxing.readBarcodes(picture as ImageData, {
      formats: ['QRCode'],
      tryHarder: true,
      tryRotate: true,
      tryInvert: true,
      maxNumberOfSymbols: 1,
    });
    return results.filter((result) => result.isValid).map((result) => result.text);
  };
}

let loading: Promise<QrPixmapReader> | null = null;

/**
 * The reader in the browser: the module's code and its .wasm come from this app's own bundle
 * (the module's default would fetch them from elsewhere).
 */
export function bundledQrReader(): Promise<QrPixmapReader> {
  loading ??= (async () => {
    const [zxing, { default: wasmUrl }] = await Promise.all([
      import('zxing-wasm/reader'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    await zxing.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
      fireImmediately: true,
    });
    return zxingQrReader(zxing);
  })();
  loading.catch(() => (loading = null));
  return loading;
}

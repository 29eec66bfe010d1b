// Trial-decrypts blocks for one wallet off the page's main thread; see `workerScanner`.
import { scanBlocks } from './sim_scan';
import type { ScanReply, ScanRequest } from './worker_scanner';

onmessage = ({ data }: MessageEvent<ScanRequest>) => {
  let reply: ScanReply;
  try {
    reply = { id: data.id, scan: scanBlocks(data.viewing, data.scan, data.blocks) };
  } catch {
    reply = { id: data.id, failed: true };
  }
  postMessage(reply);
};

export {
  WireReader,
  WireWriter,
  heapAllocator,
  utf8Length,
  zeroingHeapAllocator,
  type ByteAllocator,
} from './wire';
export { FormatError, UnimplementedError } from './codec_errors';
export * from './schema';
export { StringMap } from './string_map';
export { wipeCodecScratch } from './scratch';
export { HeldListDecoder } from './held_list';

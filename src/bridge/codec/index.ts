export { WireReader, WireWriter, heapAllocator, type ByteAllocator } from './wire';
export { FormatError, UnimplementedError } from './codec_errors';
export * from './schema';
export {
  CoreStreamError,
  CoreStreamErrorSchema,
  FfiError,
  FfiErrorSchema,
  PanicError,
  ffiErrorMembers,
  type FfiErrorMember,
} from './ffi_error';
export * from './records';

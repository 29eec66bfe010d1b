/**
 * The calling convention between the bridge runtime and a native core library. In this build a
 * "native" library is a module of the same process, so pointers are modelled directly: a byte
 * pointer is the byte storage itself (its length is the capacity), a handle pointer is the
 * 64-bit address the core hands out, and a function pointer is the function.
 */
export type BytePointer = Uint8Array;

/** A synchronous result, returned by value: the pointer and the number of bytes used. */
export interface ResultBuffer {
  readonly pointer: BytePointer;
  readonly length: number;
}

/** The host's function that posts one message to a port; false when the port is closed. */
export type PostMessageFn = (port: bigint, message: Uint8Array) => boolean;

type ShutdownCallback = (context: unknown) => void;

/** The generic entries every core library exports for the bridge runtime. */
export interface RuntimeEntries {
  fingerprint(): number;
  dispatchAsync(
    functionId: number,
    replyPort: bigint,
    args: BytePointer,
    capacity: number,
    length: number,
  ): void;
  dispatchSync(functionId: number, args: BytePointer, capacity: number, length: number): ResultBuffer;
  freeSyncResult(result: ResultBuffer): void;
  newByteVector(capacity: number): BytePointer;
  resizeByteVector(pointer: BytePointer, capacity: number, newCapacity: number): BytePointer;
  storePostMessage(post: PostMessageFn): void;
  initHostApi(table: unknown): number;
  shutdownCallback(): ShutdownCallback;
}

/** Exported symbol names of the generic entries, looked up by name on first use. */
export const runtimeEntrySymbols: { readonly [K in keyof RuntimeEntries]: string } = {
  fingerprint: 'bridge_fingerprint',
  dispatchAsync: 'bridge_dispatch_async',
  dispatchSync: 'bridge_dispatch_sync',
  freeSyncResult: 'bridge_free_sync_result',
  newByteVector: 'bridge_new_byte_vector',
  resizeByteVector: 'bridge_resize_byte_vector',
  storePostMessage: 'bridge_store_post_message',
  initHostApi: 'bridge_init_host_api',
  shutdownCallback: 'bridge_shutdown_callback',
};

/** Largest length a synchronous result buffer may report. */
export const maxResultLength = 0x3fff_ffff;

import { coreFunctionTable } from './function_table';
import { describeInterface, fingerprintOf } from './interface_fingerprint';

/**
 * The fingerprint this client was built for; the core library must answer the same value. A build
 * writes this module as the number.
 */
export const coreInterfaceFingerprint: number = fingerprintOf(describeInterface(coreFunctionTable));

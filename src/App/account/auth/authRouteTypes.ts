/*
 * Re-exports the verification mode type and adds a runtime object whose keys the compiler checks
 * against it.
 */
import type { VerificationType } from '@/core/data/user';

export type { VerificationType };
export const verificationType = { VERIFICATION: 'VERIFICATION', LOGIN: 'LOGIN' } as const satisfies Record<VerificationType, VerificationType>;

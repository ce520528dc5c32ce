/**
 * The stored records more than one area of the back end reads, each defined once. A record only one
 * area keeps is defined beside it (a route file, or its rules in `server/domain/`).
 */
import type { SeedAccount } from './seed/accounts';

/** `accounts`: one per customer, keyed by customer id. */
export type AccountDoc = SeedAccount & Record<string, unknown> & { ssoSubjects?: Record<string, string> };

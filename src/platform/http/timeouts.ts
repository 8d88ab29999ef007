/** How long callers wait, in milliseconds; requests not listed here wait indefinitely. */
export const Timeouts = {
  /** every authentication request and the account deletion */
  auth: 10_000,
  accountDeletion: 10_000,
  nearbyUsers: 10_000,
  /** covers the sending until the response starts */
  addressLookup: 10_000,
  /** every background list fetch (fetchListWithJsonBearer, fetchListWithBearer) */
  workerFetch: 5_000,
  updateNotice: 5_000,
} as const;

const KIB = 1024;
const MIB = 1024 * KIB;

/**
 * The most bytes each service's reply may have; a larger one is refused
 * before it is read whole. Each is far above what its replies hold: a session
 * reply is about 0.5 KiB, a token list a few KiB, a publication list about
 * 1 KiB per content package.
 */
export const REPLY_LIMIT_BYTES = {
  /** Session service replies and download credentials. */
  session: 64 * KIB,
  token: 256 * KIB,
  profileValues: 256 * KIB,
  publicationList: 8 * MIB,
} as const;

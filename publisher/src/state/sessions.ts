/*
 * Keeps users and their sessions in two bounded maps, linked by user id. Opening a session settles
 * on a user, creating the record if needed, and files the session under a random id that check
 * later looks up. The end of a session is fixed when it opens, so a changed lifetime affects only
 * later sessions. Lookups return the stored records themselves, not copies.
 */
import { randomBytes } from 'node:crypto';
import { clipText, MAX_CLIENT_STRING } from '../clip';
import { BoundedMap } from './bounded';

export interface UserFlags {
  developer: boolean;
  technical: boolean;
  preview: boolean;
}

export interface UserRecord extends UserFlags {
  userId: number;
}

export interface SessionRecord {
  sessionId: string;
  userId: number;
  openedAt: number;
  /**
   * Epoch milliseconds; expire sets it to 0.
   */
  expiresAt: number;
  device?: string;
  deviceReference?: string;
}

export type SessionCheck = { ok: true; session: SessionRecord } | { ok: false; reason: string };

const FIRST_USER_ID = 5001;
const MAX_USER_ID = 2_147_483_647;

/** Users (one per app install) and their server sessions. */
export class SessionStore {
  /**
   * A user pushed out past the capacity is made again on the next lookup with the default flags,
   * so flags set earlier are lost.
   */
  private readonly users = new BoundedMap<number, UserRecord>(20000);
  private readonly sessions = new BoundedMap<string, SessionRecord>(20000);
  private nextUserId = FIRST_USER_ID;

  constructor(
    private readonly lifetimeSeconds: () => number,
    private readonly defaultFlags: UserFlags,
  ) {}

  /** A known user id is kept (also one from before a restart of this server); none or a bad one gets a new user. */
  open(
    userIdHint: unknown,
    device?: string,
    deviceReference?: string,
  ): { session: SessionRecord; user: UserRecord } {
    // The hint has to be a number: the text "5001", 0 and 1.5 all lead to a new user.
    const hint =
      typeof userIdHint === 'number' &&
      Number.isInteger(userIdHint) &&
      userIdHint > 0 &&
      userIdHint <= MAX_USER_ID
        ? userIdHint
        : undefined;
    const user = this.user(hint ?? this.newUserId());
    const now = Date.now();
    const session: SessionRecord = {
      sessionId: randomBytes(16).toString('hex'),
      userId: user.userId,
      openedAt: now,
      expiresAt: now + this.lifetimeSeconds() * 1000,
      ...(device !== undefined && { device: clipText(device, MAX_CLIENT_STRING) }),
      ...(deviceReference !== undefined && {
        deviceReference: clipText(deviceReference, MAX_CLIENT_STRING),
      }),
    };
    this.sessions.set(session.sessionId, session);
    return { session, user };
  }

  user(userId: number): UserRecord {
    const known = this.users.get(userId);
    if (known) return known;
    const user = { userId, ...this.defaultFlags };
    this.users.set(userId, user);
    // Keeps the counter above ids brought in from outside: on a fresh store, hint 6000 moves it
    // from 5001 to 6001, so no new user gets 6000.
    if (userId >= this.nextUserId) this.nextUserId = userId + 1;
    return user;
  }

  /**
   * Creates an unknown user first, then stores a changed copy, so a record returned earlier keeps
   * its old flags.
   */
  setFlags(userId: number, flags: Partial<UserFlags>): UserRecord {
    const user = { ...this.user(userId), ...flags };
    this.users.set(userId, user);
    return user;
  }

  /** E1 material: an unknown or lapsed session id, or one that belongs to someone else. */
  check(sessionId: unknown, userId?: unknown): SessionCheck {
    if (typeof sessionId !== 'string' || sessionId === '') return { ok: false, reason: 'no SessionId' };
    const session = this.sessions.get(sessionId);
    if (!session) return { ok: false, reason: 'unknown SessionId' };
    if (Date.now() >= session.expiresAt) return { ok: false, reason: 'session expired' };
    // Number and text forms match, so 5001 and "5001" are the same owner. Leaving the user id out
    // skips this test, but null does not.
    if (userId !== undefined && userId !== session.userId && String(userId) !== String(session.userId)) {
      return { ok: false, reason: `UserId ${String(userId)} does not own the session` };
    }
    return { ok: true, session };
  }

  /**
   * Without an id this ends all sessions. They stay in the map, so check reports them as expired
   * and not as unknown; the count includes sessions that had already lapsed.
   */
  expire(sessionId?: string): number {
    let count = 0;
    for (const session of this.sessions.values()) {
      if (sessionId === undefined || session.sessionId === sessionId) {
        session.expiresAt = 0;
        count += 1;
      }
    }
    return count;
  }

  list(): SessionRecord[] {
    return this.sessions.values();
  }

  clear(): void {
    this.users.clear();
    this.sessions.clear();
    this.nextUserId = FIRST_USER_ID;
  }

  /**
   * Moves the counter on before the user record exists, so each call gives a different id until
   * clear resets it.
   */
  private newUserId(): number {
    const id = this.nextUserId;
    this.nextUserId += 1;
    return id;
  }
}

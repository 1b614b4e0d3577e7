// In-memory state of the sandbox back-end: users and sessions.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** "new" is an account that has no phone bound yet. */
export type UserState = 'normal' | 'banned' | 'new';

export interface User {
  id: number;
  nickname: string;
  /** Bound phone number; null while none is bound. */
  phone: number | null;
  /** Salted scrypt hash ("salt:hash", hex); null when no password is set. */
  passwordHash: string | null;
  /** Amounts in li (thousandths of a yuan), by name. */
  balances: Record<string, number>;
  state: UserState;
  /** WeChat openid; null while no WeChat is bound. */
  openid: string | null;
  /** Contacts shown to the team, and who may see them (1 on, 0 off). */
  social: SocialInfo;
  /** Real name as last submitted; empty until then. */
  realName: string;
}

export interface SocialInfo {
  wx: string;
  qq: string;
  /** The master may see the contacts. */
  show1: number;
  /** The apprentices may see the contacts. */
  show2: number;
}

export interface Session {
  token: string;
  userId: number;
  /** Expiry, epoch ms. */
  dueTime: number;
}

export interface NewUser {
  nickname: string;
  phone?: number | null;
  password?: string;
  balances?: Record<string, number>;
  state?: UserState;
  /** Default: a made-up openid of the user's id; null for no WeChat. */
  openid?: string | null;
  social?: Partial<SocialInfo>;
}

/** Behaviour switches, set through `/__sandbox/config` or the command line. */
export interface Switches {
  /** `lvhbvideoflag` of the red-packet refresh for every user: 1 puts a video before the level packet's claim. */
  lvhbvideoflag: number;
}

export const DEFAULT_SWITCHES: Switches = { lvhbvideoflag: 0 };

/** Password of the seeded password user (phone 13800000004). */
export const SANDBOX_PASSWORD = process.env.ORV_SANDBOX_PASSWORD || 'orvanti2027';

/** Lifetime of a session made without an explicit one: 7 days. */
export const DEFAULT_SESSION_MS = 7 * 24 * 3600 * 1000;

const SEED: NewUser[] = [
  { nickname: '星河旅人', phone: 13800000001, balances: { money: 12345 }, state: 'normal' },
  { nickname: '新来的道友', phone: null, balances: { money: 0 }, state: 'new' },
  { nickname: '封禁用户', phone: 13800000003, balances: { money: 500 }, state: 'banned' },
  { nickname: '密码道友', phone: 13800000004, password: SANDBOX_PASSWORD, balances: { money: 800 }, state: 'normal' },
];

const FIRST_ID = 1001;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

/** 32 lowercase hex digits. */
export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export class SandboxModel {
  users: User[] = [];
  sessions = new Map<string, Session>();
  /** The last SMS code sent to each phone. */
  smsCodes = new Map<number, string>();
  /** Guest accounts by device identifier. */
  guests = new Map<string, number>();
  /** Not touched by `reset`: the server sets them. */
  switches: Switches = { ...DEFAULT_SWITCHES };
  /** The sandbox's log (quiet runs replace it). */
  say: (line: string) => void = (line) => console.log(line);
  private nextId = FIRST_ID;
  /** State of the operation modules by name; see `part`. */
  private parts = new Map<string, unknown>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  /** Back to the seeded users, no sessions. */
  reset(): void {
    this.users = [];
    this.sessions.clear();
    this.smsCodes.clear();
    this.guests.clear();
    this.parts.clear();
    this.nextId = FIRST_ID;
    for (const u of SEED) this.addUser(u);
  }

  /**
   * The state an operation module keeps under `name`, made by `make` on first
   * use and dropped by `reset`.
   */
  part<T>(name: string, make: () => T): T {
    if (!this.parts.has(name)) this.parts.set(name, make());
    return this.parts.get(name) as T;
  }

  addUser(input: NewUser): User {
    const id = this.nextId++;
    const user: User = {
      id,
      nickname: input.nickname,
      phone: input.phone ?? null,
      passwordHash: input.password ? hashPassword(input.password) : null,
      balances: { ...(input.balances ?? {}) },
      state: input.state ?? 'normal',
      openid: input.openid === undefined ? `oSandbox${id}` : input.openid,
      social: { wx: '', qq: '', show1: 1, show2: 0, ...input.social },
      realName: '',
    };
    this.users.push(user);
    return user;
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByOpenid(openid: string): User | undefined {
    return openid === '' ? undefined : this.users.find((u) => u.openid === openid);
  }

  /** Removes the user and every session of theirs. */
  removeUser(id: number): void {
    this.users = this.users.filter((u) => u.id !== id);
    for (const [token, s] of this.sessions) if (s.userId === id) this.sessions.delete(token);
  }

  /** The first user in the given state. */
  userInState(state: UserState): User | undefined {
    return this.users.find((u) => u.state === state);
  }

  /** The user a test set-up names by id (a number or numeric text), else the first normal one; throws when none. */
  controlUser(id: unknown): User {
    const user = id === undefined ? this.userInState('normal') : this.userById(Number(id));
    if (!user) throw new Error(`no user ${String(id)}`);
    return user;
  }

  setPassword(user: User, password: string): void {
    user.passwordHash = hashPassword(password);
  }

  checkPassword(user: User, password: string): boolean {
    return user.passwordHash !== null && passwordMatches(user.passwordHash, password);
  }

  createSession(userId: number, dueInMs: number = DEFAULT_SESSION_MS): Session {
    if (!this.userById(userId)) throw new Error(`no user ${userId}`);
    const session: Session = { token: newToken(), userId, dueTime: this.now() + dueInMs };
    this.sessions.set(session.token, session);
    return session;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** The user of a token that exists and has not expired, else null. */
  sessionUser(token: string | null | undefined): User | null {
    if (!token) return null;
    const session = this.sessions.get(token);
    if (!session || session.dueTime < this.now()) return null;
    return this.userById(session.userId) ?? null;
  }
}

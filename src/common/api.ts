// Request and reply types of the app-wide endpoints. The sandbox server
// builds its replies from these types too.

/** Argument of `httpRequest`. */
export interface RequestOptions {
  /** POST: path under `API_URL`; GET: the full address. */
  url: string;
  /** "post" or "get", any case; the empty text means GET. */
  method: string;
  headers?: Record<string, string>;
  data?: unknown;
  params?: unknown;
  /** Aborts the request (its owner went away). */
  signal?: AbortSignal;
}

/** Every JSON body of the back-end server carries these. */
export interface ReplyEnvelope {
  state?: number | string | null;
  msg?: string;
  checkLogin?: number | string;
  [field: string]: unknown;
}

/** What `httpRequest` resolves to. */
export interface ApiReply<T = ReplyEnvelope> {
  status: number;
  data: T;
}

/** `data` of the app-configuration reply. */
export interface AppConfigReply {
  port: unknown;
  invitationlink: string;
  prototype: string;
  loginapi: string;
  verify: number | string;
  ip: string;
  webapi: string;
  assets: string;
  serverstate: number | string;
  serverupdatetime: string;
  versioncode: number | string;
  forceupdate: number | string;
  /** Update notes joined by "|". */
  desc: string;
  downlink: string;
  version: string;
}

/** Body of the app-configuration reply. */
export interface AppConfigBody extends ReplyEnvelope {
  data: AppConfigReply;
}

/** Query of the app-configuration request. */
export interface AppConfigQuery {
  platform: 'android' | 'ios' | string;
  gameid: string;
  version: string;
}

/** Body of the invitation endpoint. */
export interface InvitationBody {
  url: string;
}

/** Body of the public-IP lookup. */
export interface IpLookupBody {
  ip: string;
}

// Shapes exchanged with the native advert module, the WeChat SDK and the
// native share module. Facades and simulators both import them from here.

/** What a rewarded video is shown with. The shop tab sends `adtype` and `adtoken` alone. */
export interface RewardVideoOptions {
  /** Advert id as the game page sent it. */
  adid?: number | string;
  adtype: number;
  /** Session token. */
  adtoken: string;
  adname?: string;
  // Filled from the "/adstart" reply.
  adlogid?: number;
  adplatform?: number;
  addirection?: number;
  playerid?: number;
  slotid?: number;
}

/** Outcome of a completed rewarded video: `isclick` 1 when the user clicked the advert. */
export interface RewardVideoResult {
  isclick: 0 | 1;
}

/** Apk download; `packname` "" and `openflag` "download" for the app's own update. */
export interface DownloadApkOptions {
  url: string;
  packname: string;
  appname: string;
  openflag: string;
}

export type ShowClose = 'show' | 'close';

/** Android names the interstitial; iOS passes "". */
export type InteractionAdArg = { adname: 'level_win' | 'game_win' } | '';

export interface ADModuleFacade {
  /** Android: JSON text with `deviceid`. */
  getinfo(): Promise<string>;
  /** Android: the device's OAID. */
  getMSAOAID(): Promise<string>;
  initgame(): void;
  /** Android. */
  syncinfo(arg: { adtoken: string }): void;
  /** iOS. */
  setVerify(arg: { verify: number | string }): void;
  showbannerAd(arg: { type: ShowClose }): void;
  /** iOS: rejected when the advert fails. Android: settles at once. */
  showInteractionAd(arg: InteractionAdArg): Promise<void>;
  showExpressAd(arg: { type: ShowClose }): void;
  /**
   * iOS: resolves the JSON text of a `RewardVideoResult`, rejects on failure.
   * Android: resolves nothing; the outcome arrives as the asking screen's event pair.
   */
  showRewardVideoAd(options: RewardVideoOptions): Promise<string | undefined>;
  downloadapk(options: DownloadApkOptions): void;
}

export type ShareType = 'imageUrl' | 'video' | 'news';

export interface ShareMessage {
  type: ShareType;
  title: string;
  description: string;
  /** Thumbnail address (Moments and "news" shares). */
  thumbImage?: string;
  imageUrl?: string;
  videoUrl?: string;
  webpageUrl?: string;
  mediaTagName?: string;
}

export interface PayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string | number;
  package: string;
  sign: string;
}

/** Sign-in authorisation reply; `errCode` 0 (number or text) = granted. */
export interface AuthReply {
  errCode: number | string;
  code?: string;
}

/** Payment reply; `errCode` 0 (number or text) = paid. */
export interface PayReply {
  errCode: number | string;
  errStr?: string;
}

export interface WeChatFacade {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  getApiVersion(): Promise<string>;
  /** iOS only. */
  getWXAppInstallUrl(): Promise<string>;
  sendAuthRequest(scope: string): Promise<AuthReply>;
  shareToSession(msg: ShareMessage): Promise<void>;
  shareToTimeline(msg: ShareMessage): Promise<void>;
  pay(req: PayRequest): Promise<PayReply>;
}

// The native share module (QQ, QQ zone, Weibo).

/** The web card as one record (iOS form). */
export interface UMShareCard {
  title: string;
  description: string;
  thumbImage: string;
  type: 'news';
  webpageUrl: string;
  platform: number;
}

/** Completion of the Android form; nothing reads its values. */
export type UMShareCallback = (code: unknown, message: unknown) => void;

/** iOS passes one record; Android the fields one by one and a completion callback. */
export type UMShareArgs =
  | [card: UMShareCard]
  | [
      description: string,
      thumbImage: string,
      webpageUrl: string,
      title: string,
      platform: number,
      callback: UMShareCallback,
    ];

export interface UMShareFacade {
  /** Fire and forget: failures are logged, never raised. */
  share(...args: UMShareArgs): void;
}

// Shares to WeChat chats and Moments, and the invitation card to QQ, QQ zone
// and Weibo. Every operation reports its failures itself and never rejects.

import { AppConfig } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { log } from '../common/log';
import { appPlatform } from '../common/platform';
import { ToastUtil } from '../common/ToastUtil';
import type { ShareMessage, UMShareCard } from './types';
import { UMShareModule } from './UMShareModule';
import { WeChat } from './WeChat';

export const NOT_INSTALLED_TEXT = '没有安装微信，请安装之后重试';

const MEDIA_TAG = 'email signature';

/** Platform numbers of the native share module, per phone platform. */
export const SharePlatformCode = {
  QQ: { android: 0, ios: 4 },
  WEIBO: { android: 1, ios: 0 },
  QZONE: { android: 4, ios: 5 },
} as const;

export type SharePlatform = keyof typeof SharePlatformCode;

/** The native share module's number for a platform on this phone. */
export function sharePlatformCode(target: SharePlatform): number {
  return SharePlatformCode[target][appPlatform()];
}

export type PromoteKind = 'imageUrl' | 'video';

/** One of the slogans, uniformly at random. */
export function pickDescription(): string {
  const list = AppConfig.SHARE_DESC;
  if (list.length === 0) return '';
  return list[Math.min(list.length - 1, Math.floor(Math.random() * list.length))];
}

/** The invitation link: base, "?code=", the invite code (encoded as a query value). */
export function invitationLink(base: string, inviteCode: string): string {
  return `${base}?code=${encodeURIComponent(inviteCode)}`;
}

function rejectionText(e: unknown): string {
  if (e instanceof Error) return e.message;
  const message = (e as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(e);
}

/** The invitation base, or null when there is none (the lookup toasts a bad status itself). */
export async function invitationBase(): Promise<string | null> {
  try {
    const base = await CommonUtil.GetInvitateURL();
    if (typeof base === 'string' && base !== '') return base;
    log('share: no invitation base');
  } catch (e) {
    log('share: invitation base failed', String(e));
    ToastUtil.showToast('网络出错');
  }
  return null;
}

type Scene = 'session' | 'timeline';

/** Sends when installed, else says WeChat is missing; a rejection's text is toasted. */
async function sendIfInstalled(installed: boolean, scene: Scene, message: ShareMessage): Promise<void> {
  if (!installed) {
    ToastUtil.showToast(NOT_INSTALLED_TEXT);
    return;
  }
  try {
    await (scene === 'session' ? WeChat.shareToSession(message) : WeChat.shareToTimeline(message));
  } catch (e) {
    ToastUtil.showToast(rejectionText(e));
  }
}

/** Runs a share; a failure outside the share itself is only logged. */
async function guarded(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(`${name} failed`, String(e));
  }
}

function mediaField(kind: PromoteKind, address: string): Pick<ShareMessage, 'imageUrl' | 'videoUrl'> | null {
  if (kind === 'imageUrl') return { imageUrl: address };
  if (kind === 'video') return { videoUrl: address };
  return null;
}

function promote(name: string, scene: Scene, address: string, kind: PromoteKind): Promise<void> {
  return guarded(name, async () => {
    const installed = await WeChat.isWXAppInstalled();
    const description = pickDescription();
    const media = mediaField(kind, address);
    if (!media) {
      log(`${name}: unknown kind`, String(kind));
      return;
    }
    const base = { type: kind, title: AppConfig.APP_NAME, description };
    const message: ShareMessage =
      scene === 'session'
        ? { ...base, mediaTagName: MEDIA_TAG, ...media }
        : { ...base, thumbImage: AppConfig.SHARE_ICON, ...media };
    await sendIfInstalled(installed, scene, message);
  });
}

function newsMessage(description: string, link: string): ShareMessage {
  return {
    type: 'news',
    title: AppConfig.APP_NAME,
    description,
    thumbImage: AppConfig.SHARE_ICON,
    webpageUrl: link,
  };
}

export const ShareUtil = {
  /** An image (e.g. the rendered poster) to a WeChat chat. */
  shareToWechat(imageUrl: string): Promise<void> {
    return guarded('shareToWechat', async () => {
      const installed = await WeChat.isWXAppInstalled();
      const description = pickDescription();
      await sendIfInstalled(installed, 'session', {
        type: 'imageUrl',
        title: AppConfig.APP_NAME,
        description,
        mediaTagName: MEDIA_TAG,
        imageUrl,
      });
    });
  },

  /** An image to WeChat Moments. */
  shareWxFriendCricle(imageUrl: string): Promise<void> {
    return guarded('shareWxFriendCricle', async () => {
      const installed = await WeChat.isWXAppInstalled();
      const description = pickDescription();
      await sendIfInstalled(installed, 'timeline', {
        type: 'imageUrl',
        title: AppConfig.APP_NAME,
        description,
        thumbImage: AppConfig.SHARE_ICON,
        imageUrl,
      });
    });
  },

  /** A promotion picture or video to a WeChat chat. */
  sharePromoteToWechat(address: string, kind: PromoteKind): Promise<void> {
    return promote('sharePromoteToWechat', 'session', address, kind);
  },

  /** A promotion picture or video to WeChat Moments. */
  sharePromoteToWxFriendCricle(address: string, kind: PromoteKind): Promise<void> {
    return promote('sharePromoteToWxFriendCricle', 'timeline', address, kind);
  },

  /** The invitation link as a web card to a WeChat chat. */
  GameShareToWechat(inviteCode: string): Promise<void> {
    return guarded('GameShareToWechat', async () => {
      const base = await invitationBase();
      if (base === null) return;
      const installed = await WeChat.isWXAppInstalled();
      const description = pickDescription();
      await sendIfInstalled(installed, 'session', newsMessage(description, invitationLink(base, inviteCode)));
    });
  },

  /** The invitation link as a web card to WeChat Moments. */
  GameShareWxFriendCricle(inviteCode: string): Promise<void> {
    return guarded('GameShareWxFriendCricle', async () => {
      const installed = await WeChat.isWXAppInstalled();
      const base = await invitationBase();
      if (base === null) return;
      const description = pickDescription();
      await sendIfInstalled(installed, 'timeline', newsMessage(description, invitationLink(base, inviteCode)));
    });
  },

  /** The invitation link as a web card through the native share module (`sharePlatformCode`). */
  GameShareQQ(inviteCode: string, platform: number): Promise<void> {
    return guarded('GameShareQQ', async () => {
      const base = await invitationBase();
      if (base === null) return;
      const card: UMShareCard = {
        title: AppConfig.APP_NAME,
        description: pickDescription(),
        thumbImage: AppConfig.SHARE_ICON,
        type: 'news',
        webpageUrl: invitationLink(base, inviteCode),
        platform,
      };
      if (appPlatform() === 'ios') {
        UMShareModule.share(card);
      } else {
        UMShareModule.share(card.description, card.thumbImage, card.webpageUrl, card.title, card.platform, () => {});
      }
    });
  },

  /** A bare call of the native share module. */
  shareToQQ(_text?: string): Promise<void> {
    return guarded('shareToQQ', async () => {
      await invitationBase();
      UMShareModule.share('', AppConfig.SHARE_ICON, '', '', 0, () => {});
    });
  },
};

export default ShareUtil;

// Tour links and goPage params of this subsystem's routes.
import { restart, shown, tapGame, tapText, type Link } from './common';
import { sandboxOp, tabLabels, type Session } from '../harness';

export const LINKS: Record<string, Link> = {
  CashOutResultPage: { from: 'CashOutDetailPage', tap: (page) => shown(page.getByTestId('record-row')).click() },
  QorPage: { from: 'MyPearlDetailPage', tap: tapText('增加算力') },
  SettingPage: { from: 'MinePage', tap: tapText('设置') },
  RealNamePage: { from: 'MinePage', tap: tapText('实名信息') },
  InvitationCardPage: { from: 'MinePage', tap: tapText('我的邀请码') },
  MyPearlDetailPage: { from: 'MinePage', tap: tapText('QOR') },
  RealMoneyDetailPage: { from: 'MinePage', tap: tapText('查看记录') },
  CashOutDetailPage: { from: 'MyWalletPage', tap: tapText('零钱记录') },
  ApplyExplainPage: { from: 'MyWalletPage', tap: tapText('请查看提现说明。') },
  // A daily packet of the game page that needs no video, opened.
  GetHbDetailPage: {
    from: 'GamePage',
    tap: async (page) => {
      await tapGame('send-1003-2')(page);
      await shown(page.getByTestId('red-packet-open')).click();
    },
  },
  // The real-name row of a verified user.
  RealNameSuccPage: {
    setup: async (page) => {
      const user = await sandboxOp<Session>('profit-user', { nickname: '林实名', realName: '林晓', session: true });
      await restart(page, user);
      await tabLabels(page);
    },
    from: 'MinePage',
    tap: tapText('实名信息'),
  },
};

/** Params for routes opened through the hook that read any. */
export const HOOK_PARAMS: Record<string, object> = {};

// The three static tabs of the promotion tab, as blocks of one type scale.

import { AppConfig } from '../common/AppConfig';

/**
 * Told apart by `kind`. The image variant has a `name` and no `text`, so code must narrow on
 * `kind` before it reads `text`.
 */
export type TextBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'line'; text: string }
  /** 50 units in. */
  | { kind: 'indent'; text: string }
  /** 100 units in. */
  | { kind: 'indent2'; text: string }
  /** A titled box with a rule along its top. */
  | { kind: 'box'; text: string }
  | { kind: 'image'; name: 'tgsy' };

/**
 * Built once when the module loads; a later change of APP_NAME doesn't reach the blocks below.
 */
const GAME = `《${AppConfig.APP_NAME}》`;

/**
 * The two strings are joined into one block, so they form a single paragraph.
 */
export const INTRO_BLOCKS: TextBlock[] = [
  { kind: 'heading', text: '详细介绍' },
  {
    kind: 'line',
    text:
      `${GAME}是一款放置类修仙游戏。玩家将在广阔的修仙世界中探索，通过游戏中的各种玩法不断提升自己的境界，` +
      '一路上还有伙伴、灵宠与法宝相伴，直至飞升成仙。完成任务即可获得抽奖券，在抽奖中收集碎片，集齐后可兑换大奖。',
  },
];

/**
 * The numbering is part of the texts and starts again under each heading, so adding or moving a
 * line means renumbering its neighbours by hand.
 */
export const RETURN_BLOCKS: TextBlock[] = [
  { kind: 'heading', text: '基本收益' },
  { kind: 'line', text: '1、玩家在修仙过程中，从 练气巅峰 开始，每次提升必得红包。' },
  { kind: 'line', text: '2、通过签到和抽奖，可以免费赢手机。' },
  { kind: 'line', text: '3、玩家还可完成每日任务，获得抽奖券，兑换现金奖励;' },
  { kind: 'indent', text: '一等奖奖池：30%奖池现金' },
  { kind: 'indent', text: '二等奖奖池：10%奖池现金' },
  { kind: 'indent', text: '三等奖奖励：最高88元红包' },
  { kind: 'indent', text: '四等奖奖励：最高50元红包' },
  { kind: 'line', text: '4、观看视频、邀请活跃用户、领取抽奖券，可以必得现金奖励，可立即提现。' },
  { kind: 'line', text: '5、徒弟达到 散仙中期，师父都可以获得红包奖励。' },
  { kind: 'heading', text: '推广收益' },
  { kind: 'line', text: '1、获得直接好友和扩散好友的活跃收益；' },
  { kind: 'line', text: '2、扩散好友为直接好友所邀请的好友；' },
  { kind: 'line', text: '3、活跃收益为观看视频的活跃收益;' },
  { kind: 'image', name: 'tgsy' },
  { kind: 'heading', text: '渠道收益' },
  { kind: 'line', text: '1、完成游戏第六阶段任务后升级为渠道；' },
  { kind: 'line', text: '2、升级渠道后联系客服享有整个团队收益的特殊奖励；' },
  { kind: 'line', text: '' },
];

/**
 * Each pair is a title and its paragraphs, unfolded into blocks at the end of GUIDE_BLOCKS. The
 * titles carry their own numerals, and the line that introduces them there speaks of ten methods,
 * so a change in their number has to be made in that sentence too.
 */
const TOPICS: [string, string[]][] = [
  ['一、手动加好友', ['在社交软件里主动添加兴趣相近的朋友，先聊天交朋友，再自然地分享游戏和自己的收获。']],
  ['二、群内分享文档', ['把整理好的新手攻略做成文档，分享到各类聊天群，文末附上自己的邀请方式。']],
  ['三、论坛发帖', ['在游戏、兼职类论坛发布真实的体验帖，配上截图，回复网友的问题。', '坚持更新，帖子越真实越能吸引人。']],
  ['四、文库投稿', ['把攻略上传到网上文库，标题写清楚游戏名和玩法，方便别人搜索到。']],
  ['五、话题社区发帖', ['在话题社区参与相关讨论，分享升级心得，留下联系方式。']],
  ['六、账号互推', ['和其他推广者互相推荐对方的账号，扩大彼此的覆盖面。']],
  ['七、大号推广', ['借助粉丝多的账号发布推广内容，效果快，但要选择与游戏受众相符的账号。']],
  ['八、邮件推广', ['给有需要的朋友发送介绍邮件，内容简洁，说明玩法和收益方式。']],
  ['九、聊天群推广', ['建立自己的玩家群，定期分享活动和技巧，带着群友一起升级。', '群内氛围好，好友会主动帮你拉新。']],
  ['十、原创文章', ['写自己的游戏日记和提现记录，发布在个人主页，长期积累会带来稳定的关注。']],
];

/**
 * The hand-written blocks come first, then the topics: each becomes a box followed by one line per
 * paragraph. The third topic, with two paragraphs, gives box, line, line; the ten topics together
 * give 10 boxes and 12 lines. The TextBlock annotations in the callbacks keep each `kind` a
 * literal instead of widening it to string.
 */
export const GUIDE_BLOCKS: TextBlock[] = [
  { kind: 'heading', text: `${GAME}怎么玩？` },
  { kind: 'line', text: '1、注册与下载' },
  { kind: 'indent', text: '1.1 在哪里下载' },
  { kind: 'indent2', text: '安卓手机和苹果手机都可以在各自的应用市场搜索下载；' },
  { kind: 'indent2', text: '也可以扫描上级分享的二维码下载。' },
  { kind: 'indent', text: '1.2 如何注册' },
  { kind: 'indent2', text: '打开游戏后先用微信授权登录；' },
  { kind: 'indent2', text: '再按提示绑定手机号，即可完成注册。' },
  { kind: 'line', text: '2、实名认证' },
  { kind: 'indent', text: '2.1 怎样认证' },
  { kind: 'indent2', text: '填写的姓名须与微信实名认证的姓名一致，不需要填写身份证号码。' },
  { kind: 'indent', text: '2.2 为什么要认证' },
  { kind: 'indent2', text: '实名认证是为了防止外挂和机器人刷号，保障真实玩家的收益。' },
  { kind: 'indent', text: '2.3 怎样才算认证成功' },
  { kind: 'indent2', text: '完成实名认证并成功提现0.3元，才算认证成功。' },
  { kind: 'indent', text: '2.4 第一笔零钱怎么来' },
  { kind: 'indent2', text: '游戏大约一分钟后，达到前期的一个境界即可领取红包，这就是你的第一笔零钱。' },
  { kind: 'heading', text: '如何吸引粉丝？' },
  { kind: 'line', text: '推广的关键是让更多人了解游戏并愿意长期玩下去。下面十种方法，新手可以从简单的开始，逐步尝试。' },
  ...TOPICS.flatMap(([title, paragraphs]): TextBlock[] => [
    { kind: 'box', text: title },
    ...paragraphs.map((text): TextBlock => ({ kind: 'line', text })),
  ]),
];

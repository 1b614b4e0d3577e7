/*
 * Draws a fixed, scrollable text page from the table EXPLAIN_GROUPS. Each group becomes a Fragment
 * and each line a Text, whose flags choose its style. The table is exported so that the test can
 * compare the drawn page with it.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';

const RED = '#ff5757';

/**
 * The text is also the React key of the line, so two lines of one group must not have the same
 * text.
 */
interface Line {
  text: string;
  /**
   * Takes the heading style in place of the body style, not on top of it.
   */
  heading?: boolean;
  /**
   * Colours the whole line. It comes last in the style array, so its colour wins over that of the
   * heading or body style.
   */
  red?: boolean;
  /** Red text that follows on the same line. */
  redTail?: string;
}

/** The groups of the page, a rule between each two. */
export const EXPLAIN_GROUPS: Line[][] = [
  [
    { text: '一、提现须知', heading: true },
    {
      text: '1、通常情况，Orvanti每天提现次数上限为10次，每天提现金额上限为2000元（后续会逐步提高上限），如超过次数或金额，则超出部分需次日才能提现成功；',
    },
    { text: '2、提现申请将在工作日24小时后审批到账，最迟不超过3个工作日，请耐心等待；' },
  ],
  [
    { text: '二、提现不到账', heading: true },
    {
      text: '提现前，请检测您的微信账号是否正常，如出现以下3种情况会被微信团队拦截导致提现失败',
      redTail: '（非官方原因）：',
    },
    { text: '1、您的微信号存在风险', red: true },
    { text: '2、您的微信号未在微信做实名认证', red: true },
    { text: '3、您的微信号被微信冻结', red: true },
    {
      text: 'Orvanti系统会对这3类提现做失败退回处理，请绑定真实有效的微信号后可再次申请提现。与此同时，这3类账号可能会被列为风险用户名单，将被风控系统重点关注。',
    },
  ],
  [
    { text: 'Q1：提现记录状态显示“已到账”，但实际没有到账？', heading: true },
    { text: 'A1：请按照以下两个步骤进行检查：' },
    { text: '①请到微信-->我的-->钱包-->零钱明细，查看是否有到账记录；' },
    { text: '②请检查您是否存在两个微信账号，一个是绑定了APP，另一个绑定了Orvanti公众号，导致提现到了另外一个微信的零钱里；' },
  ],
  [
    { text: '三、其他问题：', heading: true },
    { text: '非上述原因导致的提现不到账情况，请到APP里我的-->联系我们，联系官方客服处理。' },
  ],
];

/** The cash-out rules; no controls, no requests. */
export default function ApplyExplainPage() {
  // Built on each render, so px is evaluated then and not when the module loads.
  const s = makeStyles();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="screen-ApplyExplainPage">
      {EXPLAIN_GROUPS.map((group, g) => (
        <Fragment key={g}>
          {g > 0 ? <View style={s.rule} /> : null}
          {group.map((line) => (
            <Text key={line.text} style={[line.heading ? s.heading : s.text, line.red && s.red]}>
              {line.text}
              {line.redTail ? <Text style={s.red}>{line.redTail}</Text> : null}
            </Text>
          ))}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/**
 * The rule is drawn before each group but the first: four groups give three rules.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    content: { alignItems: 'center', paddingVertical: px(30) },
    heading: { width: px(681), fontSize: px(26), fontWeight: 'bold', color: '#333', marginBottom: px(16) },
    text: { width: px(681), fontSize: px(24), color: '#555', lineHeight: px(40), marginBottom: px(10) },
    red: { color: RED },
    rule: { width: px(681), height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: px(26) },
  });
}

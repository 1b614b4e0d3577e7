/*
 * Shows a fixed, illustrated guide to following the official account. The steps are plain data;
 * the screen turns each into a text with coloured key words, followed by a screenshot when the
 * step has one. Nothing is loaded and no state is kept.
 */
import { Image, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { px } from '../common/px';

/**
 * Marks what the user types into WeChat: the account name and the message to send.
 */
const GREEN = '#70da74';
/**
 * Marks the other key words: the code, the tab to open and the successful result.
 */
const GOLD = '#d4a21a';

interface ExplainStep {
  /** Text pieces; a piece with a colour is the step's key word. */
  parts: (string | { word: string; colour: string })[];
  /**
   * The height goes with the fixed width of 645 design units. Image covers its box by default, so
   * a height out of proportion crops the screenshot.
   */
  shot?: { source: ImageSourcePropType; height: number };
}

/**
 * Array order is display order, and the step numbers are part of the text, so inserting a step
 * means renumbering those after it.
 */
export const EXPLAIN_STEPS: ExplainStep[] = [
  {
    parts: ['1.打开微信，搜索并关注“', { word: 'Orvanti', colour: GREEN }, '”'],
    shot: { source: require('../../assets/images/wx_step1.png'), height: 301 },
  },
  {
    parts: ['2.输入“', { word: '领取宝石', colour: GREEN }, '”，并发送'],
    shot: { source: require('../../assets/images/wx_step2.png'), height: 278 },
  },
  {
    parts: ['3.公众号会返回给您一个“', { word: '效验码', colour: GOLD }, '”，复制后打开OrvantiAPP'],
    shot: { source: require('../../assets/images/wx_step3.png'), height: 320 },
  },
  {
    parts: ['4.打开“', { word: '打工', colour: GOLD }, '”界面，点击“关注为微信公众号”'],
    shot: { source: require('../../assets/images/wx_step4.png'), height: 388 },
  },
  {
    parts: ['5.输入您在公众号获取的验证码，点击“确定”提交', { word: '绑定成功', colour: GOLD }],
    shot: { source: require('../../assets/images/wx_step5.png'), height: 948 },
  },
  { parts: ['6.此时，您已可以接受微信公众号通知功能了'] },
];

/** How to follow the official account, in six illustrated steps. */
export default function WxAccountExplainPage() {
  const s = makeStyles();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="screen-WxAccountExplainPage">
      {EXPLAIN_STEPS.map((step, i) => (
        <StepBlock key={i} step={step} />
      ))}
    </ScrollView>
  );
}

/**
 * Returns a fragment so that text and picture are direct children of the scroll content, which
 * centres them.
 */
function StepBlock({ step }: { step: ExplainStep }) {
  const s = makeStyles();
  return (
    <>
      <Text style={s.text}>
        {step.parts.map((p, i) =>
          typeof p === 'string' ? (
            p
          ) : (
            <Text key={i} style={{ color: p.colour }}>
              {p.word}
            </Text>
          ),
        )}
      </Text>
      {step.shot ? <Image source={step.shot.source} style={[s.shot, { height: px(step.shot.height) }]} /> : null}
    </>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { alignItems: 'center', paddingBottom: px(60) },
    text: {
      width: px(645),
      fontSize: px(28),
      lineHeight: px(44),
      fontWeight: 'bold',
      color: '#000',
      marginTop: px(40),
      marginBottom: px(20),
    },
    shot: { width: px(645) },
  });
}

/*
 * Lays out the earnings rules as static text inside the shared RulesPage frame. The active-income
 * box takes its texts from teamLadder, the stage table is built once from two lists, and the
 * questions follow below a dividing line. Nothing is loaded and no state is kept.
 */
import { StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';
import { RulesPage, RuleText, StageTable, stageRows } from './StageTable';
import { ACTIVE_INCOME_TEXTS } from './teamLadder';

/**
 * The lists run in stage order and are matched by position: third place means a target of 100 at
 * x1.2. They are typed here by hand, so a change to the ladder used by the income tab has to be
 * repeated here.
 */
const TEAM_ROWS = stageRows(
  ['20', '50', '100', '200', '500', '1000', '2000', '3000', '4000', '5000'],
  ['x1.0', 'x1.1', 'x1.2', 'x1.3', 'x1.4', 'x1.5', 'x1.6', 'x1.7', 'x1.8', 'x2.0'],
);

/**
 * Each pair is question, then answer. The question is the React key and must be unique.
 */
const QUESTIONS: readonly [string, string][] = [
  [
    'Q1：目标未完成时，收益会被清空吗？',
    'A1：徒弟、徒孙连续7天未上线或未看视频，将不再为您产生收益；您连续14天未上线，预估收益将被清空。',
  ],
  ['Q2：今日预估收益什么时候更新？', 'A2：实时更新，可能会有少许延迟。'],
  ['Q3：徒弟、徒孙的贡献是一次性的吗？', 'A3：不是，徒弟、徒孙每天活跃都会为您贡献收益。'],
];

/** The earnings rules and the table of the team ladder. */
export default function ProfitExplainPage() {
  const s = makeStyles();
  // The texts in the box are the same ones the income tab shows in its pop-up, so an edit reaches
  // both places. From the second text on, a line is drawn above; the first already has the box's
  // border.
  return (
    <RulesPage testID="screen-ProfitExplainPage">
      <RuleText>欢迎各位道友加入全民收益系统，收益规则如下：</RuleText>
      <RuleText>1、本应用没有任何充值项目，不会让您花费一分钱。</RuleText>
      <RuleText>2、全民收益系统向所有用户开放，边玩边赚，娱乐与收益两不误。</RuleText>
      <View style={s.box}>
        <View style={s.boxLabel}>
          <Text style={s.boxLabelText}>活跃收益</Text>
        </View>
        <View style={s.boxBody}>
          {ACTIVE_INCOME_TEXTS.map((t, i) => (
            <Text key={t} style={[s.boxText, i > 0 && s.boxRule]}>
              {t}
            </Text>
          ))}
        </View>
      </View>
      <RuleText bold>4、关于目标金额和倍率说明：</RuleText>
      <RuleText>①完成阶段目标金额，用户确认后收益将划转到钱包，可立即提现，并自动晋级下一个阶段；</RuleText>
      <RuleText>②每晋级一个阶段，加速倍率更高。例如：活跃收益10元，倍率1.0时可得10元，倍率1.2时可得12元。</RuleText>
      <StageTable rows={TEAM_ROWS} testID="profit-stage-table" />
      <RuleText>5、如发现作弊行为，将封禁账号并清空账户全部余额。</RuleText>
      <RuleText>6、本活动最终解释权归平台所有，如有疑问请通过应用内的联系方式咨询客服。</RuleText>
      <View style={s.rule} />
      {QUESTIONS.map(([q, a]) => (
        <View key={q} style={s.qa}>
          <RuleText bold>{q}</RuleText>
          <RuleText>{a}</RuleText>
        </View>
      ))}
    </RulesPage>
  );
}

function makeStyles() {
  return StyleSheet.create({
    box: { flexDirection: 'row', borderWidth: 1, borderColor: '#ecd198', marginVertical: px(20) },
    boxLabel: { width: px(160), backgroundColor: '#70da74', alignItems: 'center', justifyContent: 'center' },
    boxLabelText: { color: '#fff', fontSize: px(26) },
    boxBody: { flex: 1, backgroundColor: '#fff7d6' },
    boxText: { fontSize: px(24), color: '#333', padding: px(16), lineHeight: px(38) },
    boxRule: { borderTopWidth: 1, borderTopColor: '#ecd198' },
    rule: { height: 1, backgroundColor: '#e5e5e5', marginVertical: px(24) },
    qa: { marginBottom: px(16) },
  });
}

/*
 * Draws fixed rules text and a table of ten stages, each with the target 5000 and the multiplier
 * x1.0; the rows are built once, when the module loads.
 */
import { RulesPage, RuleText, StageTable, stageRows } from './StageTable';

const CHANNEL_ROWS = stageRows(Array(10).fill('5000'), Array(10).fill('x1.0'));

/** The rules of the channel ladder. */
export default function ChannelProfitExplainPage() {
  return (
    <RulesPage testID="screen-ChannelProfitExplainPage">
      <RuleText bold>关于目标金额和倍率说明：</RuleText>
      <RuleText>1、完成目标金额，用户确认后收益自动划转到您的钱包，可立即提现；并自动晋级下一个阶段。</RuleText>
      <RuleText>2、晋级下一个阶段后，有额外加速倍率哦，完成目标越多，加速倍率越高；</RuleText>
      <StageTable rows={CHANNEL_ROWS} testID="channel-stage-table" />
    </RulesPage>
  );
}

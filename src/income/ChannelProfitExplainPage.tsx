import { ScrollView, StyleSheet, Text } from 'react-native';
import { px } from '../common/px';
import { StageTable, stageRows } from './StageTable';

const CHANNEL_ROWS = stageRows(Array(10).fill('5000'), Array(10).fill('x1.0'));

/** The rules of the channel ladder. */
export default function ChannelProfitExplainPage() {
  const s = makeStyles();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="screen-ChannelProfitExplainPage">
      <Text style={[s.text, s.bold]}>关于目标金额和倍率说明：</Text>
      <Text style={s.text}>1、完成目标金额，用户确认后收益自动划转到您的钱包，可立即提现；并自动晋级下一个阶段。</Text>
      <Text style={s.text}>2、晋级下一个阶段后，有额外加速倍率哦，完成目标越多，加速倍率越高；</Text>
      <StageTable rows={CHANNEL_ROWS} testID="channel-stage-table" />
    </ScrollView>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { padding: px(30), paddingBottom: px(60) },
    text: { fontSize: px(26), color: '#333', lineHeight: px(44), marginBottom: px(10) },
    bold: { fontWeight: 'bold' },
  });
}

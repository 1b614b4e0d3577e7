/*
 * Renders a fixed page of text about dividend beasts. The component walks SECTIONS, drawing a
 * block for each heading with its paragraphs beneath, and closes with a red line about withdrawal.
 * No state, request or navigation is involved, so a change of the rules is a change of these
 * strings.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../common/px';

/**
 * Headings and paragraphs double as React keys, so headings must differ from each other, and so
 * must the paragraphs of one section. The formula is only text: with 1000 earned yesterday, 50
 * beasts in the whole network and 2 held, it reads 1000*0.2/50*2 = 8.
 */
const SECTIONS: readonly { heading: string; paragraphs: readonly string[] }[] = [
  {
    heading: '什么是分红神兽？',
    paragraphs: [
      '分红神兽是参与平台广告收益分红的唯一凭证，每只分红神兽可享受30天分红，30天后自动失效。',
      '分红神兽通过合成获得，公平公正，人人都有机会获得。',
      '同一用户可同时拥有多只分红神兽，也可多次获得。',
      '累计获得5次分红神兽的用户，下一次获得的将是永久分红神兽，永久享受分红。',
      '个人分红神兽进度达到100%，同样可获得一只永久分红神兽。',
      '每获得一只分红神兽都会全网公告；全网分红神兽数量只统计未失效的分红神兽。',
    ],
  },
  {
    heading: '如何获得分红神兽？',
    paragraphs: [
      '①两只37级神兽合成，有机会随机获得一只分红神兽；',
      '②集齐金木水火土五行神兽合成，必得一只分红神兽；',
      '③持续努力提升个人进度，必定获得分红神兽；',
      '④未来将开放集市交易（仅限宝石交易）。',
    ],
  },
  {
    heading: '如何分红',
    paragraphs: [
      '每天中午12:00，平台统计昨天的广告收益和全网分红神兽数量，按以下公式计算每位持有者的分红：',
      '昨天收益*0.2/全网分红神兽数量*用户拥有分红神兽数量',
    ],
  },
];

/** What a dividend beast is, how to get one and how dividends are counted. */
export default function GxProductPage() {
  const s = makeStyles();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="screen-GxProductPage">
      {SECTIONS.map(({ heading, paragraphs }) => (
        <View key={heading} style={s.section}>
          <Text style={s.heading}>{heading}</Text>
          {paragraphs.map((p) => (
            <Text key={p} style={s.text}>
              {p}
            </Text>
          ))}
        </View>
      ))}
      <Text style={[s.text, s.red]}>每天获得分红收益自动划入我的钱包，可随时提现；</Text>
    </ScrollView>
  );
}

/**
 * The closing line stands outside any section, so red repeats the side padding of px(30) to line
 * up with the text above.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { paddingBottom: px(60) },
    section: { borderTopWidth: px(16), borderTopColor: '#f2f2f2', paddingHorizontal: px(30), paddingTop: px(24) },
    heading: { fontSize: px(30), fontWeight: 'bold', color: '#333', marginBottom: px(16) },
    text: { fontSize: px(26), color: '#444', lineHeight: px(44), marginBottom: px(10) },
    red: { color: '#ff3b30', paddingHorizontal: px(30) },
  });
}

/*
 * Shows two counts handed over by the route, a log of gains and a card for giving gems away. The
 * counts start from the params; only pearlTotal changes later, after a transfer. The log is
 * fetched on mount and again once a transfer has changed the count. TransferPopup collects an ID
 * and an amount and passes them to give, which leaves the request to transferHandle and acts on
 * the count it returns.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { InFlight } from '../common/inFlight';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { settings } from '../common/settings';
import type { ScreenProps } from '../common/screenProps';
import { BottomPopup } from '../components/BottomPopup';
import { ImageButton, NO_FOCUS_OUTLINE, PLACEHOLDER_GREY } from '../components/FormWidgets';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { PagedListFooter } from '../components/PagedListFooter';
import { FOOT_END } from '../components/pagedList';
import { TitleBar } from '../components/TitleBar';
import type { PowerLogEntry } from './api';
import {
  GEM_CHOICES,
  loadPowerLog,
  powerSourceLabel,
  readPearlParams,
  TEXT_LOG_END,
  transferable,
  transferHandle,
  type GemChoice,
  type PearlParams,
} from './pearl';

const GREEN = '#70da74';
/**
 * Both column buttons lead to this page, although their labels differ.
 */
const openQor = () => NavigationUtil.goPage({}, 'QorPage');

/** Computing power and companion coins, the gains log and giving gems away. */
export default function MyPearlDetailPage({ route }: Pick<ScreenProps<Partial<PearlParams>>, 'route'>) {
  // The params are read once, at mount; later changes to the route do not reach the counts. qor is
  // drawn straight from here because nothing on the page alters it.
  const [start] = useState(() => readPearlParams(route.params));
  const [pearlTotal, setPearlTotal] = useState(start.pearlTotal);
  const [log, setLog] = useState<PowerLogEntry[]>([]);
  const [popup, setPopup] = useState(false);
  const life = useLifetime();
  // Made once per mounted page, so a second transfer meets the same guard as the one still
  // running.
  const [guard] = useState(() => new InFlight());

  // Memoised because the effect below depends on it: a new function on each render would fetch,
  // set the log, render and fetch again.
  const reloadLog = useCallback(() => {
    void loadPowerLog(life).then((rows) => {
      // A load without a result keeps the rows already shown. An empty array is truthy, so it does
      // replace them.
      if (rows) setLog(rows);
    });
  }, [life]);
  useEffect(reloadLog, [reloadLog]);

  // Example: with 560 gems, giving 200 calls transferHandle with before = 560. If the count read
  // back is 260, the page shows 260 and reloads the log.
  const give = async (idText: string, amount: GemChoice) => {
    // Closed before the request starts, so the card is gone while the transfer runs.
    setPopup(false);
    const before = pearlTotal;
    const shown = await transferHandle(before, idText, amount, life, guard);
    // An unchanged count is taken to mean nothing happened, as with a refused transfer: the total
    // stays and the log is not fetched again.
    if (!life.alive || shown === before) return;
    setPearlTotal(shown);
    reloadLog();
  };

  // The log is one list without further pages. The footer is therefore fixed at its end state with
  // an empty loadMore, and its end text shows even when there are no rows.
  return (
    <View style={s.page} testID="screen-MyPearlDetailPage">
      <IosStatusBarSpacer color={GREEN} />
      <TitleBar
        scheme="green"
        title={
          <View style={s.titles} pointerEvents="none">
            <Text style={s.barTitle}>我的算力</Text>
            <Text style={s.barTitle}>我的QOR</Text>
          </View>
        }
        // No control of the product opens the transfer card; test builds get one.
        rightText={settings.TEST_HOOKS ? '转赠' : undefined}
        onRight={settings.TEST_HOOKS ? () => setPopup(true) : undefined}
      />
      <View style={s.band}>
        <Column value={pearlTotal} button="增加算力" testID="pearl-total" />
        <Column value={start.qor} button="前往挖矿" testID="pearl-qor" />
      </View>
      <ScrollView style={s.log} contentContainerStyle={s.logContent}>
        {log.map((entry, i) => (
          <LogRow entry={entry} key={String(i)} />
        ))}
        <PagedListFooter showFoot={FOOT_END} loadMore={() => undefined} endText={TEXT_LOG_END} />
      </ScrollView>
      <TransferPopup visible={popup} total={pearlTotal} onClose={() => setPopup(false)} onGive={give} />
    </View>
  );
}

/**
 * value is the only child of its Text, so that child stays a plain number, which the tests compare
 * directly. Text placed beside it would turn the children into an array.
 */
function Column({ value, button, testID }: { value: number; button: string; testID: string }) {
  return (
    <View style={s.column}>
      <Text style={s.count} testID={testID}>
        {value}
      </Text>
      <Pressable style={s.outline} onPress={openQor} accessibilityRole="button">
        <Text style={s.outlineText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The plus sign is fixed text, so a quantity of 7 reads +7. Rows are keyed by index, which suits
 * them as they hold no state and the log is replaced as a whole.
 */
function LogRow({ entry }: { entry: PowerLogEntry }) {
  return (
    <View testID="power-log-row">
      <View style={s.rule} />
      <View style={s.logRow}>
        <Image source={require('../../assets/images/dian.png')} style={s.dot} />
        <Text style={s.gain}>+{entry.quantity}</Text>
        <Text style={s.source}>{powerSourceLabel(entry.source_params)}</Text>
        <Text style={s.time}>{entry.create_time}</Text>
      </View>
    </View>
  );
}

/**
 * onGive receives the ID exactly as typed; turning it into a number is left to the transfer code
 * behind it.
 */
interface TransferPopupProps {
  visible: boolean;
  total: number;
  onClose: () => void;
  onGive: (idText: string, amount: GemChoice) => void;
}

/** "转赠宝石": the recipient's ID and one of three amounts. */
function TransferPopup({ visible, total, onClose, onGive }: TransferPopupProps) {
  // This state belongs to TransferPopup, which stays mounted while hidden, so a typed ID and a
  // chosen amount are still there when the card opens again.
  const [idText, setIdText] = useState('');
  // 100 is selected from the start, so confirming without a choice gives 100. The options are not
  // narrowed by the transferable figure, which is only displayed.
  const [amount, setAmount] = useState<GemChoice>(100);
  return (
    <BottomPopup visible={visible} onClose={onClose}>
      <View style={s.card} testID="gem-transfer">
        <Text style={s.cardTitle}>转赠宝石</Text>
        <Text style={s.cardLine}>您的总宝石：{total}</Text>
        <Text style={s.cardLine}>可转赠的宝石：{transferable(total)}</Text>
        <Text style={s.note}>注：减去临时宝石后的总宝石大于300的部分才可转赠。</Text>
        <View style={s.idRow}>
          <Text style={s.cardLine}>对方的ID:</Text>
          <TextInput
            style={[s.idInput, NO_FOCUS_OUTLINE]}
            value={idText}
            onChangeText={setIdText}
            placeholder="请输入ID"
            placeholderTextColor={PLACEHOLDER_GREY}
            maxLength={10}
            keyboardType="number-pad"
            testID="gem-transfer-id"
          />
        </View>
        <Text style={s.cardLine}>转赠宝石：{amount}</Text>
        <View style={s.choices}>
          {GEM_CHOICES.map((n) => (
            <Pressable
              key={n}
              style={[s.choice, n === amount && s.choiceOn]}
              onPress={() => setAmount(n)}
              accessibilityRole="radio"
              accessibilityState={{ selected: n === amount }}
            >
              <Text style={[s.choiceText, n === amount && s.choiceTextOn]}>{n}</Text>
            </Pressable>
          ))}
        </View>
        <ImageButton
          image={require('../../assets/images/btn_active.png')}
          label="确定转赠"
          onPress={() => onGive(idText, amount)}
          width={421}
          height={80}
          fontSize={30}
          style={s.confirm}
          testID="gem-transfer-confirm"
        />
      </View>
    </BottomPopup>
  );
}

/**
 * Built once at import, so px() is evaluated only then; the components above may use s because
 * they run after the module has loaded. The rule has a left margin of 7, half the dot's width of
 * 14, which lines the vertical stroke up with the middle of the dot. titles splits its 750 into
 * two halves, matching the two columns of the band below.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titles: { flexDirection: 'row', width: px(750) },
  barTitle: { flex: 1, textAlign: 'center', color: '#fff', fontSize: px(34) },
  band: { flexDirection: 'row', backgroundColor: GREEN, paddingBottom: px(40) },
  column: { flex: 1, alignItems: 'center' },
  count: { fontSize: px(64), color: '#fff', fontWeight: 'bold', marginTop: px(20) },
  outline: {
    marginTop: px(20),
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: px(30),
    paddingHorizontal: px(30),
    paddingVertical: px(8),
  },
  outlineText: { color: '#fff', fontSize: px(26) },
  log: { flex: 1 },
  logContent: { paddingHorizontal: px(40), paddingTop: px(20) },
  rule: { width: 1, height: px(30), backgroundColor: '#d8d8d8', marginLeft: px(7) },
  logRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: px(14), height: px(14), marginRight: px(20) },
  gain: { fontSize: px(30), color: '#333', width: px(120) },
  source: { fontSize: px(26), color: '#666', flex: 1 },
  time: { fontSize: px(22), color: '#999' },
  card: { width: px(620), backgroundColor: '#fff', borderRadius: px(10), padding: px(40), alignItems: 'flex-start' },
  cardTitle: { alignSelf: 'center', fontSize: px(32), color: '#000', marginBottom: px(20) },
  cardLine: { fontSize: px(26), color: '#333', marginTop: px(14) },
  note: { fontSize: px(22), color: '#ff5757', marginTop: px(14) },
  idRow: { flexDirection: 'row', alignItems: 'center' },
  idInput: {
    flex: 1,
    marginLeft: px(16),
    marginTop: px(14),
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    fontSize: px(26),
    paddingVertical: px(6),
  },
  choices: { flexDirection: 'row', marginTop: px(20) },
  choice: {
    width: px(140),
    height: px(60),
    marginRight: px(20),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceOn: { backgroundColor: GREEN },
  choiceText: { fontSize: px(28), color: GREEN },
  choiceTextOn: { color: '#fff' },
  confirm: { alignSelf: 'center', marginTop: px(40) },
});

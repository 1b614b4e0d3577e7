/*
 * Shows advert revenue, dividend figures and a list of merge records, all taken from one reply.
 * The page first draws the initial figures, asks for the bonus information after mounting and
 * redraws when a passed reply arrives. Two of the headings can be pressed: one opens an
 * explanation popup held in local state, the other leads to another page. The small components
 * above the page share its style factory.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { passedReply } from '../common/operation';
import { InfoPopup } from '../components/InfoPopup';
import { indexKey } from '../components/pagedList';
import { getBonusInfo } from './api';
import { BONUS_INFO_TEXT, BONUS_INFO_TITLE, INITIAL_BONUS, mergeKindText, readBonusFigures } from './bonus';
import { headSource } from '../components/headPicture';

/**
 * Properties of a section heading; whether `onPress` is given decides between a plain label and a
 * control.
 */
interface SectionHeadProps {
  title: string;
  /**
   * Used for both the bar and the title text.
   */
  colour: string;
  tip: string;
  /** Draws the info icon and makes the title a control. */
  onPress?: () => void;
  /**
   * Reaches the screen only together with `onPress`, since the plain heading has no element that
   * carries it.
   */
  testID?: string;
}

/**
 * Draws a coloured bar and title on the left and the tip on the right. Without `onPress` the title
 * is not wrapped in a `Pressable`, so it does not take touches.
 */
function SectionHead({ title, colour, tip, onPress, testID }: SectionHeadProps) {
  const s = makeStyles();
  // Built once and placed in either branch below, so both kinds of heading look alike apart from
  // the icon.
  const label = (
    <View style={s.headLabel}>
      <View style={[s.headBar, { backgroundColor: colour }]} />
      <Text style={[s.headTitle, { color: colour }]}>{title}</Text>
      {onPress ? <Image source={require('../../assets/images/income_info.png')} style={s.infoIcon} /> : null}
    </View>
  );
  // Only the label is pressable; a tap on the tip does nothing.
  return (
    <View style={s.head}>
      {onPress ? (
        <Pressable onPress={onPress} testID={testID}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      <Text style={s.tip}>{tip}</Text>
    </View>
  );
}

/**
 * A value above its caption. `String(value)` lets amounts already formatted as text and plain
 * counts share the component, and a count of 0 is shown as "0".
 */
function Figure({ value, caption, testID }: { value: string | number; caption: string; testID?: string }) {
  const s = makeStyles();
  return (
    <View style={s.figure}>
      <Text style={s.figureValue} testID={testID}>
        {String(value)}
      </Text>
      <Text style={s.figureCaption}>{caption}</Text>
    </View>
  );
}

/** Advert revenue, the dividend beasts and the list of merges; loaded once. */
export default function BounsDetailPage() {
  // Ties the request to this screen; it is handed to `passedReply` and is the effect's only
  // dependency.
  const life = useLifetime();
  // Initial values fill the screen until a reply passes, and they stay when none does.
  const [figures, setFigures] = useState(INITIAL_BONUS);
  // Whether the explanation popup is open; the heading sets it and the popup's `onClose` clears
  // it.
  const [explain, setExplain] = useState(false);

  // Runs after the first render and not on later ones as long as `life` stays the same object, so
  // opening the popup does not load again.
  useEffect(() => {
    void passedReply(life, getBonusInfo).then((reply) => {
      // A refused or unanswered request gives nothing to read and leaves the figures alone. The
      // updater form hands over the figures held at that moment, not those captured when the
      // effect started.
      if (reply) setFigures((held) => readBonusFigures(reply, held));
    });
  }, [life]);

  // Called while rendering, so the `px` sizes are worked out then and not when the module loads.
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-BounsDetailPage">
      <SectionHead
        title="广告收益"
        colour="#4a90f7"
        tip="每天中午12:00核算"
        onPress={() => setExplain(true)}
        testID="bonus-ad-info"
      />
      <View style={s.pair}>
        <View style={[s.card, s.half]}>
          <Figure value={figures.fhProfit} caption="昨天收益" testID="bonus-yesterday" />
        </View>
        <View style={[s.card, s.half]}>
          <Figure value={figures.totalProfit} caption="历史收益" testID="bonus-history" />
        </View>
      </View>
      <SectionHead
        title="分红神兽"
        colour="#ffa366"
        tip="每天中午12:00自动分红"
        onPress={() => NavigationUtil.goPage({}, 'GxProductPage')}
        testID="bonus-beasts"
      />
      <View style={[s.card, s.wide]}>
        <Figure value={CommonUtil.initMoney(figures.preProfit)} caption="昨天收益（元/只）" testID="bonus-per-beast" />
        <View style={s.counts}>
          <Figure value={figures.fishNum} caption="全网总数" />
          <View style={s.divider} />
          <Figure value={figures.todayNum} caption="今天产出" />
          <View style={s.divider} />
          <Figure value={figures.leftNum} caption="待产出" />
        </View>
      </View>
      <SectionHead title="合成记录" colour="#5db95f" tip="" />
      <FlatList
        style={s.records}
        data={figures.dataList}
        keyExtractor={indexKey}
        renderItem={({ item, index }) => (
          <View style={s.record} testID={`bonus-record-${index}`}>
            <Image
              source={headSource(item.icon)}
              style={s.avatar}
            />
            <View style={s.who}>
              <Text style={s.recordName}>{item.name}</Text>
              <Text style={s.recordTime}>{item.time}</Text>
            </View>
            <Text style={s.kind}>{mergeKindText(item)}</Text>
          </View>
        )}
      />
      <InfoPopup
        visible={explain}
        title={BONUS_INFO_TITLE}
        paragraphs={[BONUS_INFO_TEXT]}
        onClose={() => setExplain(false)}
        closeIcon
        firstGap={20}
      />
    </View>
  );
}

/**
 * Shared by the page and its small components. Two `half` cards take 670 of the 690 wide `pair`,
 * which leaves a gap of 20 between them through `space-between`. Record rows of 618 centred in the
 * 690 wide list leave 36 on each side. `records` has `flex: 1`, so the list takes the height left
 * below the fixed sections and scrolls within it, while the headings stay in place.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5', alignItems: 'center' },
    head: {
      width: px(690),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: px(30),
      marginBottom: px(16),
    },
    headLabel: { flexDirection: 'row', alignItems: 'center' },
    headBar: { width: px(6), height: px(30), borderRadius: px(3), marginRight: px(12) },
    headTitle: { fontSize: px(30), fontWeight: 'bold' },
    infoIcon: { width: px(28), height: px(28), marginLeft: px(8) },
    tip: { fontSize: px(22), color: '#999' },
    pair: { width: px(690), flexDirection: 'row', justifyContent: 'space-between' },
    card: { backgroundColor: '#fff', borderRadius: px(12), paddingVertical: px(24) },
    half: { width: px(335) },
    wide: { width: px(690), backgroundColor: '#ffa366' },
    counts: { flexDirection: 'row', alignItems: 'center', marginTop: px(20) },
    divider: { width: 1, height: px(60), backgroundColor: '#fff' },
    figure: { flex: 1, alignItems: 'center' },
    figureValue: { fontSize: px(36), fontWeight: 'bold', color: '#333' },
    figureCaption: { fontSize: px(22), color: '#666', marginTop: px(6) },
    records: { width: px(690), flex: 1, backgroundColor: '#fff', borderRadius: px(12) },
    record: {
      width: px(618),
      height: px(128),
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: '#e5e5e5',
    },
    avatar: { width: px(80), height: px(80), borderRadius: px(40) },
    who: { flex: 1, marginLeft: px(20) },
    recordName: { fontSize: px(28), color: '#ff5757' },
    recordTime: { fontSize: px(22), color: '#999', marginTop: px(6) },
    kind: { fontSize: px(26), color: '#5db95f' },
  });
}

/*
 * Shows the amount of a paid-out red packet and offers a button to the wallet. The amount is taken
 * from the route params on mount and kept as text. Leaving matters as much as showing: the effect
 * cleanup emits REFRESH_MINE when the page unmounts, not when the wallet is opened on top of it.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppEventName, AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';

/** Route params: the granted amount as yuan text with two decimals. */
export interface HbDetailParams {
  /**
   * Shown character for character, with no parsing or rounding: '12.30' keeps its last zero.
   */
  money: string;
}

/**
 * The params object may be missing altogether or come without money; both cases are handled on
 * reading.
 */
export interface GetHbDetailPageProps {
  route: { params?: Partial<HbDetailParams> };
}

/** Where every paid-out red packet lands: the amount and a way on to the wallet. */
export default function GetHbDetailPage({ route }: GetHbDetailPageProps) {
  // Read once on mount, so later param changes do not alter the amount on screen. The test is for
  // undefined and null rather than for any falsy value, so a numeric 0 would show as '0' and not
  // as an empty text. With no amount the currency sign stands alone.
  const [money] = useState(() => {
    const value = route.params?.money;
    return value === undefined || value === null ? '' : String(value);
  });

  // The mine tab reloads its balances once this screen is gone.
  useEffect(() => () => AppEvents.emit(AppEventName.REFRESH_MINE), []);

  // Built on each render, so px is evaluated then and not when the module loads.
  const s = makeStyles();
  return (
    <ScrollView style={s.page} contentContainerStyle={s.content} testID="screen-GetHbDetailPage">
      <Image source={require('../../assets/images/money_icon.png')} style={s.coin} />
      <Text style={s.received}>领取成功</Text>
      <View style={s.amountRow}>
        <Text style={s.currency}>￥</Text>
        <Text style={s.amount} testID="hb-detail-money">
          {money}
        </Text>
      </View>
      <View style={s.tag}>
        <Text style={s.tagText}>可提现</Text>
      </View>
      <Pressable onPress={() => NavigationUtil.goPage({}, 'MyWalletPage')} style={s.buttonArea} testID="hb-detail-cash-out">
        <ImageBackground source={require('../../assets/images/btn_active.png')} style={s.button}>
          <Text style={s.buttonText}>提现</Text>
        </ImageBackground>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The amount row aligns on the baseline, so the small currency sign stands on the same line as the
 * much larger digits.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { alignItems: 'center', paddingBottom: px(80) },
    coin: { width: px(70), height: px(72), marginTop: px(201) },
    received: { fontSize: px(30), color: '#4ea88b', marginTop: px(30) },
    amountRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: px(133) },
    currency: { fontSize: px(36), color: '#000' },
    amount: { fontSize: px(80), color: '#000' },
    tag: {
      marginTop: px(110),
      borderWidth: 1,
      borderColor: '#fce57b',
      borderRadius: px(6),
      paddingHorizontal: px(12),
      paddingVertical: px(4),
    },
    tagText: { fontSize: px(20), color: '#fce57b' },
    buttonArea: { marginTop: px(211) },
    button: { width: px(565), height: px(80), alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: px(30), color: '#fff' },
  });
}

/*
 * Draws a shop tab from two stores created on its first render: a goods list by period and a shake
 * lottery, both read through useSyncExternalStore. Mounting starts the lottery's listening, hands
 * it the stored token and starts both loads, while the navigator's focus and blur events decide
 * when shakes of the device reach the lottery. Presses go back to the stores as method calls, and
 * the popups open and close from flags in the lottery's snapshot, so the page holds no popup state
 * itself. A tapped product is passed to GoodsDetailPage together with the lottery's money at that
 * moment.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import { StorageKey, StorageUtil } from '../common/StorageUtil';
import { BottomPopup } from '../components/BottomPopup';
import { RedPacketPopup } from '../components/RedPacketPopup';
import { Shake } from '../native/Shake';
import type { GoodsDetailParams, ShopPeriod, ShopProduct } from './api';
import { GoodsList, PERIOD_LABELS, priceText, productKey } from './goodsList';
import { plainYuanText } from './price';
import { defaultShakeDeps, RED_PACKET_HEADLINE, ShakeLottery, type ShakeView } from './shake';
import { playShakeSound } from './shakeSound';

const CHANGE_ICON = require('../../assets/images/money_icon.png');
const BANNER = require('../../assets/images/amuse_banner.png');
const SHAKE_ON = require('../../assets/images/shake_btn.png');
const SHAKE_OFF = require('../../assets/images/shake_btn_grey.png');
const COIN = require('../../assets/images/shake_coin.png');
const GEM = require('../../assets/images/shake_gem.png');
const CLOSE = require('../../assets/images/close_icon_dark.png');

/**
 * The order here is the order of the period tabs from left to right.
 */
const PERIODS: ShopPeriod[] = ['now', 'after'];
/**
 * Top offset of the shake button, indexed by what CommonUtil.ISIosLHP() returns. The numbers are
 * design units and go through px when the button is drawn; scaling them here would freeze them at
 * the width found when the module loads.
 */
const SHAKE_TOP = { ios_lh: 70, ios: 40, ad: 0 } as const;

/**
 * The part of the navigator that the page uses. Both the prop and addListener are optional, so the
 * page also renders without a navigator and then counts as shown from mount to unmount.
 */
interface Navigation {
  /**
   * Returns the function that takes the listener off again; the effect's cleanup depends on it.
   */
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
}

/** Focused: white with dark content; leaving: the tab frame's green. */
function statusBarFor(focused: boolean): void {
  StatusBar.setBarStyle(focused ? 'dark-content' : 'default');
  // A status bar background colour can be set on Android only, hence the platform check; elsewhere
  // just the content style changes.
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(focused ? '#fff' : '#70da74');
}

/** The change-purchase tab: the goods of the period and the shake lottery. */
export default function AmusementPage({ navigation }: { navigation?: Navigation }) {
  // Handed to the goods list when it is built. The lottery doesn't get it and is ended by
  // dispose() in the mount effect instead.
  const life = useLifetime();
  // The initializer function makes React build the lottery on the first render and keep it.
  // Passing new ShakeLottery(...) directly would construct another one on each render, just to
  // throw it away.
  const [lottery] = useState(() => new ShakeLottery(defaultShakeDeps(playShakeSound)));
  const [goods] = useState(() => new GoodsList(life));
  // subscribe and snapshot are passed without their object, so they must work without being called
  // on it. snapshot also has to return the same reference until something changes, because React
  // compares the results and would otherwise keep rendering.
  const shake = useSyncExternalStore(lottery.subscribe, lottery.snapshot);
  const list = useSyncExternalStore(goods.subscribe, goods.snapshot);

  // Both dependencies come from useState and keep their identity, so this runs on mount and not on
  // later renders. The token lookup and the two loads are started without awaiting one another;
  // until their results arrive the page draws the initial snapshots.
  useEffect(() => {
    lottery.listen();
    void StorageUtil.getDataKey(StorageKey.authToken, (token) => lottery.setToken(token));
    void lottery.loadState();
    void goods.load();
    return () => lottery.dispose();
  }, [lottery, goods]);

  // Shakes of the device are heard while the tab is shown.
  useEffect(() => {
    // The current shake subscription, or null while the page isn't listening. focus and blur share
    // it, and the cleanup reads it last.
    let shakes: { remove(): void } | null = null;
    const focus = () => {
      statusBarFor(true);
      // The ??= keeps an existing subscription when focus fires twice in a row; a second listener
      // would turn one shake of the device into two lottery.shake() calls.
      shakes ??= Shake.addListener(() => lottery.shake());
      lottery.focused();
    };
    const blur = () => {
      statusBarFor(false);
      shakes?.remove();
      // Back to null, or the ??= in focus would find the removed subscription and the page would
      // stay deaf to shakes after the first tab change.
      shakes = null;
      lottery.blurred();
    };
    // Without focus events the page is treated as shown at once. The cleanup then has just the
    // shake subscription to remove.
    if (!navigation?.addListener) {
      focus();
      return () => shakes?.remove();
    }
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', blur);
    // Removes the shake subscription along with the navigator listeners, since the page can be
    // unmounted while focused, with no blur before it. After a blur shakes is null and the last
    // call does nothing.
    return () => {
      offFocus();
      offBlur();
      shakes?.remove();
    };
  }, [navigation, lottery]);

  const open = (product: ShopProduct) => {
    // Reads the lottery's snapshot at the time of the press instead of the value captured by the
    // render, so the detail page gets the latest money the lottery holds.
    const params: GoodsDetailParams = { product, money: lottery.snapshot().money };
    NavigationUtil.goPage(params, 'GoodsDetailPage');
  };

  const s = makeStyles();
  // The capitalised local name lets JSX treat the value as a component. Where Shake offers no such
  // control it is falsy and nothing is drawn.
  const SimulatorControl = Shake.SimulatorControl;
  // The top bar lies outside the FlatList and stays put, while the banner and period tabs are its
  // header and scroll with the goods. The shake button follows the list in the tree and is
  // positioned absolutely, so it floats over the rows. The red packet and the first prize popup
  // both close through closeHb and differ in the claim argument, 'redPacket' or 'prize'; on the
  // doubled popup the button and the cross both just call closeDoubled.
  return (
    <View style={s.page} testID="screen-AmusementPage">
      <View style={s.topBar}>
        <View style={s.balance}>
          <Image source={CHANGE_ICON} style={s.changeIcon} />
          <Text style={s.balanceText} testID="amuse-balance">{` ${CommonUtil.initMoney(shake.money)}`}</Text>
        </View>
        <Text style={s.title}>零钱购</Text>
      </View>
      <FlatList
        data={list.goods}
        keyExtractor={productKey}
        ListHeaderComponent={
          <View>
            <Image source={BANNER} style={s.banner} />
            <View style={s.periods}>
              {PERIODS.map((p) => (
                <Pressable
                  key={p}
                  onPress={() => void goods.choose(p)}
                  style={s.period}
                  testID={`amuse-period-${p}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: list.period === p }}
                >
                  <Text style={list.period === p ? s.periodOn : s.periodOff}>{PERIOD_LABELS[p]}</Text>
                  {list.period === p ? <View style={s.periodBar} /> : null}
                </Pressable>
              ))}
            </View>
          </View>
        }
        renderItem={({ item }) => <GoodsRow product={item} onOpen={() => open(item)} />}
      />
      <ShakeButton view={shake} onPress={() => lottery.shake()} />
      {SimulatorControl ? <SimulatorControl /> : null}
      <RedPacketPopup
        visible={shake.redPacketOpen}
        headline={RED_PACKET_HEADLINE}
        noOverlay
        onOpen={() => void lottery.claim('redPacket')}
        onClose={() => lottery.closeHb()}
      />
      <PrizePopup
        visible={shake.prizeOpen}
        view={shake}
        amount={shake.prizeText}
        button="领取"
        onClose={() => lottery.closeHb()}
        onButton={() => void lottery.claim('prize')}
      />
      <PrizePopup
        visible={shake.doubledOpen}
        view={shake}
        amount={shake.doubledText}
        doubled
        button="已领取"
        onClose={() => lottery.closeDoubled()}
        onButton={() => lottery.closeDoubled()}
      />
    </View>
  );
}

/**
 * Shows the lottery's state without enforcing it: when canShake is false the picture turns grey
 * and accessibility reports it as disabled, but a press still calls onPress, and the lottery
 * decides what comes of it. The badge appears from 1 shake left; at 0 it is left out.
 */
function ShakeButton({ view, onPress }: { view: ShakeView; onPress: () => void }) {
  const s = makeStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[s.shake, { top: px(SHAKE_TOP[CommonUtil.ISIosLHP()]) }]}
      testID="amuse-shake"
      accessibilityRole="button"
      accessibilityLabel="摇一摇"
      accessibilityState={{ disabled: !view.canShake }}
    >
      <Image source={view.canShake ? SHAKE_ON : SHAKE_OFF} style={s.shakeImage} testID={view.canShake ? 'amuse-shake-on' : 'amuse-shake-off'} />
      {view.shakesLeft > 0 ? (
        <View style={s.badge} testID="amuse-shakes-left">
          <Text style={s.badgeText}>{view.shakesLeft}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

interface PrizePopupProps {
  visible: boolean;
  /**
   * Supplies prizeKind for the picture and claiming for the button's lock.
   */
  view: ShakeView;
  amount: string;
  /**
   * Left out, it counts as false. It changes the test ids, adds the doubled suffix to the amount
   * and exempts the button from the claiming lock.
   */
  doubled?: boolean;
  button: string;
  onClose: () => void;
  onButton: () => void;
}

/**
 * Serves both prize popups. The amount arrives as finished text and is not calculated here: '20'
 * is shown as '+20', or as '+20（双倍）' when doubled is set. A prizeKind other than 'coin' gets the
 * gem picture.
 */
function PrizePopup({ visible, view, amount, doubled, button, onClose, onButton }: PrizePopupProps) {
  const s = makeStyles();
  const id = doubled ? 'amuse-doubled' : 'amuse-prize';
  // While a claim is running the prize button is disabled and dimmed, so a second tap can't send
  // another claim. The doubled popup's button merely closes, so it stays usable.
  return (
    <BottomPopup visible={visible} onClose={onClose} noOverlay>
      <View style={s.card} testID={id}>
        <Pressable onPress={onClose} style={s.cardClose} testID={`${id}-close`} accessibilityLabel="关闭">
          <Image source={CLOSE} style={s.closeIcon} />
        </Pressable>
        <Image source={view.prizeKind === 'coin' ? COIN : GEM} style={s.prizeImage} />
        <Text style={s.prizeText}>{`+${amount}${doubled ? '（双倍）' : ''}`}</Text>
        <Pressable
          onPress={onButton}
          disabled={!doubled && view.claiming}
          style={[s.prizeButton, !doubled && view.claiming && s.busy]}
          testID={`${id}-button`}
          accessibilityRole="button"
        >
          <Text style={s.prizeButtonText}>{button}</Text>
        </Pressable>
      </View>
    </BottomPopup>
  );
}

function GoodsRow({ product, onOpen }: { product: ShopProduct; onOpen: () => void }) {
  const s = makeStyles();
  // The field is checked at run time, because the source must be a non-empty string. Otherwise the
  // image gets no source and the grey background of rowImage stands in for it.
  const image = typeof product.img_home === 'string' && product.img_home !== '' ? { uri: product.img_home } : undefined;
  // The row and its inner button share onOpen. The innermost pressable takes the touch, so a tap
  // on the button opens the product once.
  return (
    <Pressable onPress={onOpen} style={s.row} testID={`amuse-goods-${productKey(product, 0)}`}>
      <Image source={image} style={s.rowImage} />
      <View style={s.rowBody}>
        <Text style={s.rowTitle} numberOfLines={2}>
          {typeof product.title2 === 'string' ? product.title2 : ''}
        </Text>
        <View style={s.coupon}>
          <Text style={s.couponText} numberOfLines={1}>
            {`${plainYuanText(product.coin)}元零钱抵${plainYuanText(product.price_ded)}元购物金额`}
          </Text>
        </View>
        <Text style={s.deal}>
          到手价<Text style={s.dealPrice}>{`¥${priceText(product.price_tra)}`}</Text>
        </Text>
        <View style={s.rowFoot}>
          <Text style={s.original}>
            原价¥<Text style={s.struck}>{priceText(product.price_ori)}</Text>
          </Text>
          <Pressable onPress={onOpen} style={s.grab} accessibilityRole="button">
            <Text style={s.grabText}>马上抢</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

// Built per render: px follows the current window width.
function makeStyles() {
  // The balance is positioned absolutely so that a long amount can't push the title off centre.
  // The shake style has no top, because ShakeButton adds it according to the device.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    topBar: { height: px(88), backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
    balance: { position: 'absolute', left: px(24), flexDirection: 'row', alignItems: 'center' },
    changeIcon: { width: px(34), height: px(35) },
    balanceText: { fontSize: px(26), color: '#e0282e', fontWeight: 'bold' },
    title: { fontSize: px(34), fontWeight: 'bold', color: '#222' },
    banner: { width: px(731), height: px(292), alignSelf: 'center', marginTop: px(10), borderRadius: px(18) },
    periods: { flexDirection: 'row', justifyContent: 'center', paddingVertical: px(20) },
    period: { alignItems: 'center', marginHorizontal: px(60) },
    periodOn: { fontSize: px(30), color: '#000', fontWeight: 'bold' },
    periodOff: { fontSize: px(30), color: '#999' },
    periodBar: { width: px(40), height: px(6), borderRadius: px(3), backgroundColor: '#e0282e', marginTop: px(8) },
    row: {
      flexDirection: 'row',
      backgroundColor: '#fff',
      marginHorizontal: px(10),
      marginBottom: px(12),
      padding: px(16),
      borderRadius: px(12),
    },
    rowImage: { width: px(275), height: px(275), borderRadius: px(8), backgroundColor: '#eee' },
    rowBody: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
    rowTitle: { fontSize: px(28), color: '#222', lineHeight: px(40) },
    coupon: { alignSelf: 'flex-start', backgroundColor: '#ffe9e4', borderRadius: px(6), paddingHorizontal: px(10), paddingVertical: px(4) },
    couponText: { fontSize: px(22), color: '#e0282e' },
    deal: { fontSize: px(24), color: '#e0282e' },
    dealPrice: { fontSize: px(36), fontWeight: 'bold' },
    rowFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    original: { fontSize: px(22), color: '#999' },
    struck: { textDecorationLine: 'line-through' },
    grab: { backgroundColor: '#e0282e', borderRadius: px(30), paddingHorizontal: px(24), paddingVertical: px(10) },
    grabText: { fontSize: px(26), color: '#fff', fontWeight: 'bold' },
    shake: { position: 'absolute', right: px(20), width: px(120), height: px(120) },
    shakeImage: { width: px(120), height: px(120) },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      minWidth: px(36),
      height: px(36),
      borderRadius: px(18),
      backgroundColor: '#e0282e',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(6),
    },
    badgeText: { fontSize: px(22), color: '#fff', fontWeight: 'bold' },
    card: { width: px(560), alignSelf: 'center', marginBottom: px(300), backgroundColor: '#fff', borderRadius: px(24), alignItems: 'center', paddingBottom: px(40) },
    cardClose: { alignSelf: 'flex-end', padding: px(20) },
    closeIcon: { width: px(30), height: px(30) },
    prizeImage: { width: px(200), height: px(200) },
    prizeText: { fontSize: px(48), fontWeight: 'bold', color: '#e0282e', marginTop: px(10) },
    prizeButton: { marginTop: px(30), width: px(360), height: px(80), borderRadius: px(40), backgroundColor: '#ff7a1f', alignItems: 'center', justifyContent: 'center' },
    busy: { opacity: 0.6 },
    prizeButtonText: { fontSize: px(32), color: '#fff', fontWeight: 'bold' },
  });
}

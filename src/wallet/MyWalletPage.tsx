/*
 * Draws the wallet screen from one view object and sends the user's choices back to a Wallet.
 * useLoad fetches through the wallet on focus and supplies the view; the balance, the tiles and
 * the condition lines are all derived from it on each render. A press on a tile calls
 * wallet.select() and the button calls wallet.cashOut(), so the page itself holds no selection or
 * amount. Tile and Conditions are plain drawing helpers that get what they need through props.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { useLifetime } from '../common/lifetime';
import { useLoad } from '../common/useLoad';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { ImageButton } from '../components/FormWidgets';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import { Wallet, type WalletView } from './cashOut';
import { FIXED_TILES, LADDER_DONE, conditionLines, newUserAmountText } from './ladder';

/**
 * Used for both the status bar spacer and the balance band, so changing it recolours the two
 * together.
 */
const GREEN = '#70da74';
/**
 * Marks what is chosen or can be tapped: the border and texts of the selected tile and the actions
 * in the condition rows.
 */
const GOLD = '#efb95a';
const RED = '#ff6969';

/** The change balance and the cash-out to WeChat. */
export default function MyWalletPage({ navigation }: ScreenProps<object>) {
  const life = useLifetime();
  // The initializer form creates one Wallet for the life of the screen. Calling new Wallet(life)
  // directly in the body would make another on every render, and the selection made on the earlier
  // one would be lost.
  const [wallet] = useState(() => new Wallet(life));
  // Every focus reloads, the first one included.
  const { value: view } = useLoad(wallet.loads, { fetch: wallet.fetch, focus: navigation });

  // The tickets flag gates the whole conditions block, and invite only adds its second row. At
  // step 1 with tile 0 selected there is the ticket row alone, at step 3 there are both, and with
  // tile 2 selected the block is gone.
  const lines = conditionLines(view);
  // Built during render, so px() is evaluated then and not when the module loads. Tile and
  // Conditions do the same for themselves.
  const s = makeStyles();
  // Tile 0 is the new-user tile and the fixed tiles count from 1, hence i + 1. The numbering does
  // not shift when tile 0 is hidden: at LADDER_DONE the first tile drawn is still number 1. The
  // arriving amount is printed only inside the selected fixed tile. wallet.busy dims the cash-out
  // button through its style, and the press still goes to wallet.cashOut(), whose promise is
  // deliberately not awaited.
  return (
    <View style={s.page} testID="screen-MyWalletPage">
      <IosStatusBarSpacer color={GREEN} />
      <TitleBar
        title="我的钱包"
        scheme="green"
        rightText="零钱记录"
        onRight={() => NavigationUtil.goPage({}, 'CashOutDetailPage')}
      />
      <ScrollView contentContainerStyle={s.content}>
        <View style={s.band}>
          <Text style={s.currency}>￥</Text>
          <Text style={s.balance} testID="wallet-money">
            {CommonUtil.initMoney(view.money)}
          </Text>
        </View>

        <Text style={s.heading}>提现方式</Text>
        <View style={s.method}>
          <Image source={require('../../assets/images/wechat.png')} style={s.wechat} />
          <Text style={s.methodText}>微信</Text>
        </View>

        <Text style={s.heading}>提现金额</Text>
        <View style={s.tiles}>
          {view.step < LADDER_DONE ? (
            <Tile selected={view.tile === 0} onPress={() => wallet.select(0)} index={0}>
              <Text style={[s.tileLabel, view.tile === 0 && s.gold]}>{`￥${newUserAmountText(view.step)}元`}</Text>
              <Image source={require('../../assets/images/new.png')} style={s.badge} />
            </Tile>
          ) : null}
          {FIXED_TILES.map((tile, i) => (
            <Tile key={tile.label} selected={view.tile === i + 1} onPress={() => wallet.select(i + 1)} index={i + 1}>
              <Text style={[s.tileLabel, view.tile === i + 1 && s.gold]}>{tile.label}</Text>
              {view.tile === i + 1 ? <Text style={[s.arrives, s.gold]}>{tile.arrives}</Text> : null}
            </Tile>
          ))}
        </View>

        {lines.tickets ? <Conditions view={view} invite={lines.invite} onBack={() => navigation.goBack()} /> : null}

        <Text style={s.heading}>注意事项</Text>
        <Text style={s.note}>1.提现3个工作日内到账,提现手续费3%。</Text>
        <Text style={s.note}>
          2.提现不到账？
          <Text style={s.link} onPress={() => NavigationUtil.goPage({}, 'ApplyExplainPage')}>
            请查看提现说明。
          </Text>
        </Text>

        <ImageButton
          image={require('../../assets/images/btn_active.png')}
          label="立即提现"
          onPress={() => void wallet.cashOut()}
          width={715}
          height={91}
          fontSize={30}
          style={[s.submit, wallet.busy && s.busy]}
          testID="wallet-cash-out"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state: a press calls onPress, and the highlight changes only when the parent renders
 * again with a new `selected`. The index serves the testID alone; the parent binds the same number
 * into onPress, and the two must agree.
 */
function Tile(props: { selected: boolean; onPress: () => void; index: number; children: ReactNode }) {
  const s = makeStyles();
  return (
    <Pressable
      onPress={props.onPress}
      style={[s.tile, props.selected && s.tileSelected]}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      testID={`wallet-tile-${props.index}`}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Rendered only when the ticket line applies, so its first row is unconditional and just the
 * invite row is optional. Each pair prints as first/second, for example 1/3 from lqTicketNum1 = 1
 * and lqTicketNum2 = 3. The share page expects other names than the view uses, so inviteCode,
 * playerName and icon are passed as shareCode, myName and myIcon. Going back comes in as a
 * callback, since navigation is not passed down.
 */
function Conditions({ view, invite, onBack }: { view: WalletView; invite: boolean; onBack: () => void }) {
  const s = makeStyles();
  return (
    <View style={s.conditions} testID="wallet-conditions">
      <Text style={s.conditionHead}>新人专享提现，需满足以下条件：</Text>
      <View style={s.conditionRow}>
        <Text style={s.conditionText}>
          {'1.领取 '}
          <Text style={s.red}>{`${view.lqTicketNum1}/${view.lqTicketNum2}`}</Text>
          {' 次抽奖券'}
        </Text>
        <Text style={s.conditionAction} onPress={onBack}>
          去领取
        </Text>
      </View>
      {invite ? (
        <View style={s.conditionRow}>
          <Text style={s.conditionText}>
            {'2.邀请 '}
            <Text style={s.red}>{`${view.smtdNum1}/${view.smtdNum2}`}</Text>
            {' 个实名徒弟'}
          </Text>
          <Text
            style={[s.conditionAction, s.underline]}
            onPress={() =>
              NavigationUtil.goPage(
                { shareCode: view.inviteCode, myName: view.playerName, myIcon: view.icon },
                'SharePage',
              )
            }
          >
            去邀请
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function makeStyles() {
  // Three tiles of 217 take 651 of the 690 units in a row, leaving 39 for the gaps, so a fourth
  // tile wraps to the next line; a wider tile could push the third one down too. The badge sticks
  // out 24 units above its tile, which the paddingTop of 24 on `tiles` makes room for.
  // tileSelected and gold must come after the base style in the style arrays, because later
  // entries win.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { alignItems: 'center', paddingBottom: px(60) },
    band: {
      width: px(750),
      height: px(197),
      backgroundColor: GREEN,
      flexDirection: 'row',
      alignItems: 'baseline',
      justifyContent: 'center',
      paddingTop: px(40),
    },
    currency: { fontSize: px(36), color: '#fff' },
    balance: { fontSize: px(80), color: '#fff' },
    heading: { width: px(690), fontSize: px(30), color: '#333', marginTop: px(36), marginBottom: px(20) },
    method: {
      width: px(690),
      height: px(100),
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: '#30b436',
      borderRadius: px(10),
      paddingHorizontal: px(30),
    },
    wechat: { width: px(50), height: px(50), marginRight: px(20) },
    methodText: { fontSize: px(30), color: '#30b436' },
    tiles: { width: px(690), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: px(24) },
    tile: {
      width: px(217),
      height: px(151),
      marginBottom: px(20),
      borderWidth: 1,
      borderColor: '#ddd',
      borderRadius: px(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileSelected: { borderColor: GOLD, borderWidth: 2 },
    tileLabel: { fontSize: px(32), color: '#333' },
    gold: { color: GOLD },
    arrives: { fontSize: px(20), marginTop: px(10) },
    badge: { position: 'absolute', top: -px(24), right: -px(12), width: px(89), height: px(83) },
    conditions: { width: px(690), marginTop: px(10) },
    conditionHead: { fontSize: px(26), color: RED, marginBottom: px(12) },
    conditionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: px(12) },
    conditionText: { fontSize: px(26), color: '#333' },
    red: { color: RED },
    conditionAction: { fontSize: px(26), color: GOLD },
    underline: { textDecorationLine: 'underline' },
    note: { width: px(690), fontSize: px(24), color: '#999', lineHeight: px(40) },
    link: { textDecorationLine: 'underline', color: '#999' },
    submit: { marginTop: px(60) },
    busy: { opacity: 0.6 },
  });
}

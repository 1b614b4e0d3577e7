/*
 * Shows one product and carries its purchase from the buy button to the pay-success pop-up. The
 * product is read from the route once, at mount; its detail pictures arrive afterwards, one by
 * one, and are appended below the titles. Quantity, ticks and receiver live here and are handed
 * down to the sheet, which reports changes back and asks for the order through onConfirm. The
 * outcome of confirmBuy then decides whether the sheet stays, closes, or gives way to the pop-up.
 * Work that ends after a wait goes through life, so that a page already left is not updated.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { InFlight } from '../common/inFlight';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import type { GoodsDetailParams } from './api';
import { BuySheet } from './BuySheet';
import {
  confirmBuy,
  EMPTY_RECEIVER,
  INITIAL_CHOICE,
  loadDetailPictures,
  readGoodsParams,
  type DetailPicture,
  type GetSize,
  type Receiver,
} from './goodsDetail';
import { PaySuccessPopup } from './PaySuccessPopup';
import { plainYuanText, type BuyChoice } from './price';
import { ProductVideo } from './ProductVideo';

const BACK = require('../../assets/images/goods_back.png');
const PLAY = require('../../assets/images/goods_play.png');
const PRICE_BG = require('../../assets/images/goods_price_bg.png');
const COIN = require('../../assets/images/goods_coin.png');
const DOWN = require('../../assets/images/goods_down.png');

/**
 * Wraps the callback form of Image.getSize in a promise. A picture that can't be measured rejects
 * it, and the loader that receives this function has to deal with that.
 */
const getSize: GetSize = (uri) =>
  new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));

/** One product: its media, price band, titles and pictures, and the buy sheet. */
export default function GoodsDetailPage({ route, navigation }: ScreenProps<GoodsDetailParams>) {
  // The initializer runs at mount only, so product remains the same object over all renders. The
  // picture effect depends on that; later changes of the route params are not picked up.
  const [{ product }] = useState(() => readGoodsParams(route.params));
  const life = useLifetime();
  // One guard for the life of the page. Made anew in each render, it would know nothing of an
  // order already under way.
  const [guard] = useState(() => new InFlight());
  // Choice and receiver are held by the page rather than the sheet, so closing and reopening the
  // sheet keeps what was entered.
  const [choice, setChoice] = useState<BuyChoice>(INITIAL_CHOICE);
  const [receiver, setReceiver] = useState<Receiver>(EMPTY_RECEIVER);
  const [sheet, setSheet] = useState(false);
  const [paid, setPaid] = useState(false);
  const [busy, setBusy] = useState(false);
  // A video starts paused, under the dark layer with the play icon, and waits for a touch.
  const [paused, setPaused] = useState(true);
  const [pictures, setPictures] = useState<DetailPicture[]>([]);
  const s = makeStyles();

  // Pictures are reported after this render, so each is added to the current list by an updater; a
  // list captured here would still be empty and every picture would replace the one before.
  // Running the effect again for the same product would append its pictures a second time, hence
  // the need for a stable product and life.
  useEffect(() => {
    loadDetailPictures(product.assets, getSize, (p) => setPictures((list) => [...list, p]), life);
  }, [product, life]);

  // Sends one order with the choice and receiver of the render in which confirm was pressed. The
  // sheet is marked busy first; what happens next depends on the outcome alone.
  const buy = async () => {
    setBusy(true);
    const outcome = await confirmBuy(product, choice, receiver, life, guard);
    // Paying can outlast the page, so the state is touched only while the page is still alive.
    life.ifAlive(() => {
      // Takes the guard's word instead of a plain false: when a repeated press returns early while
      // the first order is still running, the sheet must stay busy.
      setBusy(guard.busy);
      // After a payment cancelled in WeChat the sheet remains open with its input, and nothing
      // else is shown.
      if (outcome === 'stay') return;
      setSheet(false);
      // Every other outcome has closed the sheet by now, a refused receiver included; the pop-up
      // is kept for a payment that went through.
      if (outcome === 'paid') setPaid(true);
    });
  };

  // The pop-up is closed before the order list opens, so that it isn't left standing on this page.
  const seeOrders = () => {
    setPaid(false);
    NavigationUtil.goPage({}, 'MyOrderListPage');
  };

  // Distance of the back button from the top of the media box, in px units: 85 on devices reported
  // as 'ios_lh', 15 on the others.
  const top = CommonUtil.ISIosLHP() === 'ios_lh' ? 85 : 15;
  // The play layer comes after the player and fills the same box, so touches land on it. The price
  // line computes nothing: with 19.9, 10 and 9.9 it reads ¥19.9 - 10=¥9.9 because the product
  // brings all three. Picture keys include the index, as the same address may occur twice in a
  // list that only grows at its end. The sheet and the pop-up stand outside the ScrollView and do
  // not scroll with it.
  return (
    <View style={s.page} testID="screen-GoodsDetailPage">
      <IosStatusBarSpacer color="#fff" />
      <ScrollView style={s.page} contentContainerStyle={s.content}>
        <View style={s.media}>
          {product.video_home !== '' ? (
            <>
              <ProductVideo uri={product.video_home} poster={product.img_detil} playing={!paused} style={s.media} />
              <Pressable
                style={[StyleSheet.absoluteFill, s.playLayer, paused && s.dark]}
                onPress={() => setPaused((p) => !p)}
                testID="goods-play-layer"
                accessibilityLabel={paused ? '播放' : '暂停'}
              >
                {paused ? <Image source={PLAY} style={s.play} testID="goods-play-icon" /> : null}
              </Pressable>
            </>
          ) : (
            <Image source={{ uri: product.img_detil }} style={s.media} resizeMode="contain" testID="goods-detail-image" />
          )}
          <Pressable
            style={[s.back, { top: px(top) }]}
            onPress={() => navigation.goBack()}
            testID="goods-back"
            accessibilityLabel="返回"
          >
            <Image source={BACK} style={s.backIcon} />
          </Pressable>
        </View>
        <ImageBackground source={PRICE_BG} style={s.band} resizeMode="stretch">
          <View style={s.bandLeft}>
            <View style={s.line}>
              <Text style={s.bandText}>优惠价-{plainYuanText(product.coin)}元</Text>
              <Image source={COIN} style={s.coin} />
              <Text style={s.bandText}>抵{plainYuanText(product.price_ded)}元购物金额</Text>
            </View>
            <Text style={s.bandBig} testID="goods-price-line">
              ¥{plainYuanText(product.price_dis)} - {plainYuanText(product.price_ded)}=¥{plainYuanText(product.price_tra)}
            </Text>
            <Text style={s.original}>原价 ¥{plainYuanText(product.price_ori)}</Text>
          </View>
          <View style={s.divider} />
          <View style={s.bandRight}>
            <Text style={s.slogan}>玩游戏</Text>
            <Text style={s.slogan}>赚零钱</Text>
            <Text style={s.slogan}>零钱直接购</Text>
          </View>
        </ImageBackground>
        <View style={s.titles}>
          <Text style={s.title1} numberOfLines={1}>
            {product.title1}
          </Text>
          <Text style={s.title2} numberOfLines={2}>
            {product.title2}
          </Text>
          <View style={s.hint}>
            <Text style={s.hintText}>滑动查看更多图片介绍</Text>
            <Image source={DOWN} style={s.down} />
          </View>
        </View>
        {pictures.map((p, i) => (
          <Image
            key={`${i}-${p.uri}`}
            source={{ uri: p.uri }}
            style={[s.picture, { width: px(p.width), height: px(p.height) }]}
            resizeMode="contain"
            testID="goods-picture"
          />
        ))}
      </ScrollView>
      <View style={s.bar}>
        <Pressable style={s.buy} onPress={() => setSheet(true)} testID="goods-buy" accessibilityRole="button">
          <Text style={s.buyText}>立即购买</Text>
        </Pressable>
      </View>
      <BuySheet
        visible={sheet}
        product={product}
        choice={choice}
        receiver={receiver}
        busy={busy}
        onChoice={setChoice}
        onReceiver={setReceiver}
        onConfirm={() => void buy()}
        onClose={() => setSheet(false)}
      />
      <PaySuccessPopup visible={paid} onClose={() => setPaid(false)} onSeeOrders={seeOrders} />
    </View>
  );
}

/**
 * Called in every render, so the px sizes are worked out each time. Two styles are incomplete on
 * purpose: back gets its top from the page, and picture its width and height from each loaded
 * picture. The play layer takes its position from absoluteFill and only centres the icon here.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#fff' },
    content: { paddingBottom: px(40) },
    media: { width: px(750), height: px(748), backgroundColor: '#fff' },
    playLayer: { alignItems: 'center', justifyContent: 'center' },
    dark: { backgroundColor: 'rgba(0,0,0,0.35)' },
    play: { width: px(100), height: px(100) },
    back: { position: 'absolute', left: px(25) },
    backIcon: { width: px(60), height: px(60) },
    band: { width: px(750), height: px(171), flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(24) },
    bandLeft: { flex: 1 },
    line: { flexDirection: 'row', alignItems: 'center' },
    bandText: { fontSize: px(24), color: '#fff' },
    coin: { width: px(28), height: px(28), marginHorizontal: px(6) },
    bandBig: { fontSize: px(40), color: '#fff', fontWeight: 'bold', marginVertical: px(6) },
    original: { fontSize: px(22), color: '#ffe3d6', textDecorationLine: 'line-through' },
    divider: { width: StyleSheet.hairlineWidth, height: px(110), backgroundColor: '#fff', marginHorizontal: px(20) },
    bandRight: { width: px(150), alignItems: 'center' },
    slogan: { fontSize: px(24), color: '#fff', lineHeight: px(36) },
    titles: { paddingHorizontal: px(30), paddingVertical: px(24) },
    title1: { fontSize: px(32), color: '#222', fontWeight: 'bold' },
    title2: { fontSize: px(26), color: '#555', marginTop: px(10), lineHeight: px(38) },
    hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: px(24) },
    hintText: { fontSize: px(22), color: '#999' },
    down: { width: px(24), height: px(24), marginLeft: px(6) },
    picture: { alignSelf: 'center' },
    bar: { height: px(110), justifyContent: 'center', paddingHorizontal: px(30), borderTopWidth: 1, borderTopColor: '#eee' },
    buy: { height: px(84), borderRadius: px(42), backgroundColor: '#ff5a36', alignItems: 'center', justifyContent: 'center' },
    buyText: { fontSize: px(32), color: '#fff' },
  });
}

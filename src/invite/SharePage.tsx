/*
 * Draws the share posters at full size far below the visible area, has a PosterSession turn them
 * into pictures, and shows those in a paged carousel above the share and download buttons. State
 * runs in a loop: the session publishes a view holding the link, the avatar fallbacks and the
 * images, the posters redraw from it, and each poster reports its loaded or failed pictures back.
 * The array of poster views is shared between the ref callbacks that fill it and the capture
 * function that reads it. The session starts after mounting, when those refs are set, and is
 * disposed on leaving.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { captureRef } from 'react-native-view-shot';
import { CommonUtil } from '../common/CommonUtil';
import { log } from '../common/log';
import { px } from '../common/px';
import { settings } from '../common/settings';
import type { ScreenProps } from '../common/screenProps';
import { invitationBase, invitationLink, pickDescription, ShareUtil } from '../native/ShareUtil';
import { ToastUtil } from '../common/ToastUtil';
import { photoLibrary } from '../native/photoLibrary';
import {
  POSTER_COUNT,
  PosterSession,
  readShareParams,
  TEXT_HINT,
  TEXT_LOADING,
  TEXT_NO_LINK,
  TEXT_SAVE_FAILED,
  type LinkState,
  type PosterDeps,
  type PosterPicture,
  type ShareParams,
} from './poster';
import { headSource } from '../components/headPicture';

/**
 * One poster is drawn per entry, and its index also selects the slogan, the captured view and the
 * avatar fallback. Slogans and finished images are counted by POSTER_COUNT, so the length here
 * must agree with it.
 */
const BACKGROUNDS: ImageSourcePropType[] = [
  require('../../assets/images/share_05.jpg'),
  require('../../assets/images/share_06.jpg'),
];

/** Two frames: what was set before is drawn. */
function nextFrame(): Promise<void> {
  // An animation frame callback runs before its frame is drawn, so one alone would resolve too
  // early. The second callback comes a frame later, after the first had its chance to be drawn.
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

/** The session and the poster views it captures. */
function makeSession(shareCode: string) {
  // Filled by the ref callbacks while rendering commits and read at capture time. It is a plain
  // array because storing a view must not cause a redraw.
  const posters: (View | null)[] = [];
  const deps: PosterDeps = {
    invitationBase,
    linkOf: invitationLink,
    nextFrame,
    // Resolves rather than rejects when the time is up, so running out of time is an ordinary
    // outcome for the waiting code.
    pictureWait: () => new Promise((done) => setTimeout(done, settings.REQUEST_TIMEOUT_MS)),
    // The assertion relies on poster i being mounted; its entry is null before that and again
    // after unmounting.
    capture: (i) => captureRef(posters[i]!, { format: 'jpg', quality: 1, result: photoLibrary.snapshotResult }),
    saveOnCapture: photoLibrary.savesUnasked,
    save: (uri, name) => photoLibrary.savePicture(uri, name),
    shareToWechat: ShareUtil.shareToWechat,
    shareWxFriendCricle: ShareUtil.shareWxFriendCricle,
    toast: ToastUtil.showToast,
    log,
  };
  return { session: new PosterSession(shareCode, deps), posters };
}

/** The share poster: two posters captured off screen and saved, a carousel of them and the share buttons. */
export default function SharePage({ route }: ScreenProps<Partial<ShareParams>>) {
  // Read on the first render only; later changes to the route params do not reach a poster that is
  // already being made.
  const [params] = useState(() => readShareParams(route.params));
  // Picked once per poster and kept. Picking during render would call pickDescription again on
  // every session update, and the text could differ from the one captured.
  const [slogans] = useState(() => Array.from({ length: POSTER_COUNT }, () => pickDescription()));
  // Session and views array are created together and must stay a pair, since capture reads exactly
  // this array. State guarantees that, while React may discard a memoized value.
  const [{ session, posters }] = useState(() => makeSession(params.shareCode));
  // React compares snapshots by identity, so session.view has to return the same object until
  // something changes. A fresh object on each read would make the component render endlessly.
  const view = useSyncExternalStore(
    (l) => session.subscribe(l),
    () => session.view,
  );
  // Effects run after the commit that sets the refs, so the poster views exist when start is
  // called.
  useEffect(() => {
    void session.start();
    return () => session.dispose();
  }, [session]);

  // Serves both as the width of a carousel page and as the divisor in onScroll; the two must be
  // equal for the page number to be right.
  const width = Dimensions.get('window').width;
  // Rounds to the nearest page, so the current poster changes halfway through a swipe: at width
  // 390, offset 190 gives 0.49 and page 0, offset 200 gives 0.51 and page 1.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    session.turnTo(Math.round(e.nativeEvent.contentOffset.x / width));
  // A partial set is not shown. Until it is complete the screen shows the failure text or the
  // spinner, and a complete set takes precedence over saveFailed.
  const ready = view.images.length >= POSTER_COUNT;
  const s = makeStyles();
  return (
    <View style={s.page} testID="screen-SharePage">
      <View style={s.offscreen} pointerEvents="none">
        {BACKGROUNDS.map((bg, i) => (
          <Poster
            key={i}
            index={i}
            background={bg}
            params={params}
            slogan={slogans[i]}
            link={view.link}
            defaultHead={view.defaultHead[i]}
            posterRef={(v) => {
              // This callback is new on each render, so React calls the old one with null and the
              // new one with the view in the same commit, leaving the entry filled.
              posters[i] = v;
            }}
            onSettled={(picture) => session.pictureSettled(i, picture)}
          />
        ))}
      </View>
      {ready ? (
        <ScrollView style={s.page} contentContainerStyle={s.scrollEnd}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={50}
            style={s.carousel}
            testID="share-carousel"
          >
            {view.images.map((uri, i) => (
              <View key={uri} style={[s.item, { width }]}>
                <Image source={{ uri }} style={s.itemImage} resizeMode="contain" testID={`share-poster-${i}`} />
              </View>
            ))}
          </ScrollView>
        </ScrollView>
      ) : view.saveFailed ? (
        <View style={s.loading} testID="share-save-failed">
          <Text style={s.loadingText}>{TEXT_SAVE_FAILED}</Text>
        </View>
      ) : (
        <View style={s.loading} testID="share-loading">
          <ActivityIndicator color="#70da74" />
          <Text style={s.loadingText}>{TEXT_LOADING}</Text>
        </View>
      )}
      <View style={s.bar}>
        <Text style={s.hint}>{view.link.kind === 'failed' ? TEXT_NO_LINK : TEXT_HINT}</Text>
        <View style={s.buttons}>
          <BarButton icon={require('../../assets/images/wx_icon.png')} label="微信" onPress={() => void session.wechat()} />
          <BarButton icon={require('../../assets/images/pyq_icon.png')} label="朋友圈" onPress={() => void session.moments()} />
          <BarButton
            icon={require('../../assets/images/download_icon.png')}
            label="下载图片"
            onPress={() => void session.download()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Everything a poster draws comes in through these props, and it reports back only through the two
 * callbacks.
 */
interface PosterProps {
  /**
   * Used only to tell the posters' test ids apart.
   */
  index: number;
  background: ImageSourcePropType;
  params: ShareParams;
  slogan: string;
  /**
   * The QR code is drawn only for the kind "ready"; before that its box stays empty but keeps its
   * size, so the card does not shift.
   */
  link: LinkState;
  /** The avatar did not load in time: the default head instead. */
  defaultHead: boolean;
  /**
   * Receives null when the view goes away.
   */
  posterRef: (v: View | null) => void;
  /**
   * Called on load and on error alike, so a broken picture counts as settled too. The avatar may
   * report again after the switch to the default head, because its source changes.
   */
  onSettled: (picture: PosterPicture) => void;
}

/** One poster as it is captured. */
function Poster({ index, background, params, slogan, link, defaultHead, posterRef, onSettled }: PosterProps) {
  const s = makeStyles();
  // The fallback flag wins over the address in myIcon; when it flips, this poster redraws with the
  // other source.
  const head = headSource(defaultHead ? '' : params.myIcon);
  // Without collapsable={false} Android may flatten this View out of the native tree, and
  // captureRef needs a native view to capture.
  return (
    <View ref={posterRef} collapsable={false} style={s.poster} testID={`share-capture-${index}`}>
      <Image
        source={background}
        style={s.posterBg}
        testID={`share-bg-${index}`}
        onLoad={() => onSettled('background')}
        onError={() => onSettled('background')}
      />
      <ImageBackground source={require('../../assets/images/share_info_bg.png')} style={s.card}>
        <Text style={s.code}>我的邀请码：{params.shareCode}</Text>
        <View style={s.row}>
          <Image
            source={head}
            style={s.avatar}
            testID={`share-head-${index}`}
            onLoad={() => onSettled('avatar')}
            onError={() => onSettled('avatar')}
          />
          <View style={s.words}>
            <Text style={s.name} numberOfLines={1}>
              Hi,我是{CommonUtil.FormatName(params.myName)}
            </Text>
            <Text style={s.slogan} numberOfLines={2}>
              {slogan}
            </Text>
          </View>
          <View style={[s.qr, link.kind === 'ready' && s.qrReady]} testID={link.kind === 'ready' ? `share-qr-${index}` : undefined}>
            {link.kind === 'ready' ? (
              <QRCode value={link.link} size={px(138)} quietZone={px(6)} color="#191919" backgroundColor="#fff" />
            ) : null}
          </View>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The label is both the visible text and the name a screen reader announces.
 */
function BarButton({ icon, label, onPress }: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  const s = makeStyles();
  return (
    <Pressable style={s.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={icon} style={s.buttonIcon} />
      <Text style={s.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The bar's height px(195) is repeated as bottom padding in
 * scrollEnd and loading, so content is not hidden behind it. A poster is 750 by 1334 units but its
 * carousel image box is 750 by 1200, so "contain" shrinks it to about 675 wide. The top of 10000
 * moves the posters out of sight while they are still laid out and drawn for capture.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    offscreen: { position: 'absolute', top: 10000, left: 0 },
    poster: { width: px(750), height: px(1334), alignItems: 'center', justifyContent: 'flex-end' },
    posterBg: { position: 'absolute', left: 0, top: 0, width: px(750), height: px(1334) },
    card: { width: px(710), height: px(305), marginBottom: px(5) },
    code: { marginTop: px(30), marginLeft: px(30), fontSize: px(36), fontWeight: 'bold', color: '#222' },
    row: { marginTop: px(40), width: px(710), height: px(150), flexDirection: 'row', alignItems: 'center' },
    avatar: { marginLeft: px(30), width: px(150), height: px(150), borderRadius: px(75) },
    words: { marginLeft: px(20), width: px(300) },
    name: { fontSize: px(30), fontWeight: 'bold', color: '#222' },
    slogan: { marginTop: px(10), fontSize: px(26), color: '#555' },
    qr: { marginLeft: 'auto', marginRight: px(30), width: px(150), height: px(150) },
    qrReady: { backgroundColor: '#fff' },
    carousel: { marginTop: px(10), flexGrow: 0, height: px(1200) },
    scrollEnd: { paddingBottom: px(195) },
    item: { height: px(1200), alignItems: 'center' },
    itemImage: { width: px(750), height: px(1200) },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: px(195) },
    loadingText: { marginTop: px(16), fontSize: px(28), color: '#666' },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: px(195),
      backgroundColor: '#fff',
      alignItems: 'center',
      paddingTop: px(16),
    },
    hint: { fontSize: px(24), color: '#999' },
    buttons: { marginTop: px(14), flexDirection: 'row', justifyContent: 'space-around', width: px(600) },
    button: { alignItems: 'center' },
    buttonIcon: { width: px(80), height: px(80) },
    buttonText: { marginTop: px(6), fontSize: px(24), color: '#333' },
  });
}

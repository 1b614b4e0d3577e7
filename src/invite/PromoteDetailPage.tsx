/*
 * Shows one promotion entry and lets the user copy its text, pick an asset, and save that asset or
 * share it to WeChat. The entry is read once from the route params, and the picked position
 * selects the address that goes to a MaterialActions object. That object decides what is allowed
 * and does the work through the functions from deviceDeps, while the page holds the picked
 * position, the preview address and the saving flag.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { NavigationUtil } from '../common/NavigationUtil';
import { appPlatform } from '../common/platform';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { settings } from '../common/settings';
import { ShareUtil } from '../native/ShareUtil';
import { ToastUtil } from '../common/ToastUtil';
import { IosStatusBarSpacer } from '../components/IosStatusBarSpacer';
import { TitleBar } from '../components/TitleBar';
import { photoLibrary } from '../native/photoLibrary';
import { readMaterial } from './material';
import { HTTPS_ONLY, localCopy } from './materialFiles';
import { MaterialGrid, PicturePreview } from './MaterialGrid';
import { MaterialActions, type MaterialDeps } from './promoteDetail';
import type { PromoteDetailParams } from './PromotePage';

const APP_ICON = require('../../assets/images/app_icon.png');
const COPY_ICON = require('../../assets/images/promote_copy.png');
const BAR_BG = require('../../assets/images/promote_bar_bg.png');
const SAVE_ICON = require('../../assets/images/download_icon.png');
const WECHAT_ICON = require('../../assets/images/wechat.png');
const MOMENTS_ICON = require('../../assets/images/pyq_icon.png');

/**
 * Sets the height of the bar and the scroll view's bottom padding together, so a taller bar does
 * not cover the end of the content.
 */
const BAR_HEIGHT = 194;

/**
 * Gathers everything MaterialActions needs from the device, so that class gets its clock, storage
 * and sharing from outside. The timeout is read from settings when this runs, so a later change
 * does not reach an object already built.
 */
function deviceDeps(): MaterialDeps {
  return {
    platform: appPlatform,
    httpsOnly: HTTPS_ONLY,
    localCopy,
    // The method is looked up at call time and called on its object, so a replacement put on
    // photoLibrary later still takes effect.
    savePicture: (uri, name) => photoLibrary.savePicture(uri, name),
    copyText: (text) => Clipboard.setStringAsync(text),
    // Any scene other than 'chat' goes to the moments call.
    share: (scene, address, kind) =>
      scene === 'chat' ? ShareUtil.sharePromoteToWechat(address, kind) : ShareUtil.sharePromoteToWxFriendCricle(address, kind),
    toast: ToastUtil.showToast,
    now: Date.now,
    downloadWaitMs: settings.REQUEST_TIMEOUT_MS,
  };
}

/**
 * One flag dims the button, blocks its presses and reports it as disabled to accessibility
 * services, so the three can't disagree.
 */
function ActionButton(props: { icon: number; label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.action, !props.enabled && styles.off]}
      onPress={props.onPress}
      disabled={!props.enabled}
      accessibilityState={{ disabled: !props.enabled }}
      testID={props.testID}
    >
      <Image source={props.icon} style={styles.actionIcon} />
      <Text style={styles.actionLabel}>{props.label}</Text>
    </Pressable>
  );
}

/** One promotion entry: copy its text, pick an asset, save it or share it to WeChat. */
export default function PromoteDetailPage({ route }: ScreenProps<Partial<PromoteDetailParams>>) {
  // The route may carry nothing or something unreadable; a null or undefined result becomes an
  // empty entry, so the code below can rely on a text and an array. The initializer runs on the
  // first render only, so later params do not change the entry shown.
  const [entry] = useState(() => readMaterial(route?.params?.promoteData) ?? { createtime: '', content: '', assets: [] });
  // Kept in state so that one instance lasts as long as the page. A new one per render would lose
  // track of a save that is still running.
  const [actions] = useState(() => new MaterialActions(deviceDeps()));
  // The first asset counts as picked before any tap, even if it has no tile in the grid.
  const [selectIndex, setSelectIndex] = useState(0);
  const [preview, setPreview] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The cast adds the undefined that the array type hides: an empty list has nothing at position
  // 0. Save and share are then off.
  const picked = entry.assets[selectIndex] as string | undefined;
  // A running save turns off only the save button; sharing stays possible meanwhile.
  const canSave = actions.canSave(picked) && !saving;
  const canShare = actions.canShare(picked);
  // The flag goes up before the work starts, which turns the button off at once. When the save
  // settles, with success or failure, the flag takes the value of actions.saving.busy instead of
  // plain false, so the button stays off while the object still reports itself busy.
  const save = () => {
    setSaving(true);
    void actions.save(picked).finally(() => setSaving(actions.saving.busy));
  };
  // White for the answer 'ios_lh', green for every other one.
  const spacer = CommonUtil.ISIosLHP() === 'ios_lh' ? '#fff' : '#70da74';
  // The setters go straight to the grid: onPick stores a position, onPicture an address. Opening a
  // preview therefore does not change the pick, and closing it only sets the address back to null.
  // Videos leave the page for PlayPage instead.
  return (
    <View style={styles.screen} testID="screen-PromoteDetailPage">
      <IosStatusBarSpacer color={spacer} />
      <TitleBar
        scheme="white"
        title={
          <View style={styles.title}>
            <Image source={APP_ICON} style={styles.titleIcon} />
            <Text style={styles.titleText}>{AppConfig.APP_NAME}</Text>
          </View>
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headRow}>
          <Text style={styles.heading}>分享文案</Text>
          <Pressable style={styles.copy} onPress={() => void actions.copy(entry.content)} testID="promote-copy">
            <Image source={COPY_ICON} style={styles.copyIcon} />
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <Text style={styles.content} testID="promote-content">
          {entry.content}
        </Text>
        <Text style={[styles.heading, styles.assetsHeading]}>推广图片</Text>
        <MaterialGrid
          assets={entry.assets}
          picked={selectIndex}
          onPick={setSelectIndex}
          onPicture={setPreview}
          onVideo={(uri) => NavigationUtil.goPage({ uri }, 'PlayPage')}
        />
      </ScrollView>
      <ImageBackground source={BAR_BG} style={styles.bar} resizeMode="stretch">
        <ActionButton icon={SAVE_ICON} label="保存图片" enabled={canSave} onPress={save} testID="promote-save" />
        <ActionButton
          icon={WECHAT_ICON}
          label="微信好友"
          enabled={canShare}
          onPress={() => void actions.share('chat', picked)}
          testID="promote-share-chat"
        />
        <ActionButton
          icon={MOMENTS_ICON}
          label="朋友圈"
          enabled={canShare}
          onPress={() => void actions.share('moments', picked)}
          testID="promote-share-moments"
        />
      </ImageBackground>
      <PicturePreview address={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

/**
 * The bar is positioned absolutely over the scroll view, so the content ends with 194 + 30 = 224
 * units of padding and its last tiles can scroll clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: px(66), height: px(66), borderRadius: px(33), marginRight: px(12) },
  titleText: { fontSize: px(40), color: '#000' },
  scroll: { paddingHorizontal: px(30), paddingBottom: px(BAR_HEIGHT + 30) },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(30) },
  heading: { fontSize: px(30), fontWeight: 'bold', color: '#222' },
  assetsHeading: { marginTop: px(40), marginBottom: px(22) },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#70da74',
    borderRadius: px(24),
    paddingHorizontal: px(16),
    height: px(48),
  },
  copyIcon: { width: px(24), height: px(24), marginRight: px(6) },
  copyText: { fontSize: px(24), color: '#70da74' },
  content: { fontSize: px(24), color: '#333', lineHeight: px(38), marginTop: px(20) },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: px(750),
    height: px(BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingTop: px(40),
  },
  action: { alignItems: 'center' },
  off: { opacity: 0.35 },
  actionIcon: { width: px(80), height: px(80) },
  actionLabel: { fontSize: px(24), color: '#333', marginTop: px(10) },
});

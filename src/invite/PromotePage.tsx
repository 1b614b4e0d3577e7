/*
 * Shows the app's card above four top tabs: a list of promotion entries fetched from a store, and
 * three tabs of fixed text. The page and the list share no props, since the navigator creates the
 * tab; instead each focus of the page emits REFRESH_PROMOTE, and the feed used by the list fetches
 * and hands back new entries. From an entry, the promote button and videos leave for other pages,
 * while a picture only sets the preview state held by the list's tab. The text tabs differ just in
 * the block array they pass to one shared renderer.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { useLifetime } from '../common/lifetime';
import { NavigationUtil } from '../common/NavigationUtil';
import { px } from '../common/px';
import type { ScreenNavigation } from '../common/screenProps';
import { ToastUtil } from '../common/ToastUtil';
import { getPromoteStore, type PromoteMaterial } from './api';
import { MaterialGrid, PicturePreview } from './MaterialGrid';
import { useMaterialFeed } from './materialFeed';
import { GUIDE_BLOCKS, INTRO_BLOCKS, RETURN_BLOCKS, type TextBlock } from './promoteTexts';

/**
 * The bundler resolves these paths when it builds the app, so each require needs a literal string;
 * a path put together at run time would not be found.
 */
const APP_ICON = require('../../assets/images/app_icon.png');
const BUTTON_ICON = require('../../assets/images/promote_btn_icon.png');
const TGSY = require('../../assets/images/tgsy.png');

/** What PromoteDetailPage is opened with. */
export interface PromoteDetailParams {
  /**
   * The whole entry travels, not its position in the list, because the next refresh may put
   * another entry at that position.
   */
  promoteData: PromoteMaterial;
}

/**
 * Draws one entry and keeps no state. A picture press is passed up through onPicture because the
 * tab owns the single preview, while the detail and video presses navigate from here.
 */
function MaterialEntry({ entry, onPicture }: { entry: PromoteMaterial; onPicture: (address: string) => void }) {
  const open = () => {
    // The annotation makes the compiler check the object against what the detail page is opened
    // with, before it goes into the general navigation call.
    const params: PromoteDetailParams = { promoteData: entry };
    NavigationUtil.goPage(params, 'PromoteDetailPage');
  };
  // Assets go to the grid as the store sent them, so they may be missing or of a kind the grid
  // gives no tile. The text stands outside the grid and is shown either way.
  return (
    <View style={styles.entry} testID="material-entry">
      <View style={styles.entryHead}>
        <Image source={APP_ICON} style={styles.entryIcon} />
        <View style={styles.entryWho}>
          <Text style={styles.entryName}>{AppConfig.APP_NAME}</Text>
          <Text style={styles.entryTime}>{entry.createtime}</Text>
        </View>
        <Pressable style={styles.pill} onPress={open} testID="material-promote">
          <Image source={BUTTON_ICON} style={styles.pillIcon} />
          <Text style={styles.pillText}>一键推广</Text>
        </Pressable>
      </View>
      <View style={styles.entryBody}>
        <Text style={styles.content}>{entry.content}</Text>
        <View style={{ marginTop: px(22) }}>
          <MaterialGrid
            assets={entry.assets}
            onPicture={onPicture}
            onVideo={(uri) => NavigationUtil.goPage({ uri }, 'PlayPage')}
          />
        </View>
      </View>
    </View>
  );
}

/** The material list: empty until the first REFRESH_PROMOTE, then replaced by each usable answer. */
export function MaterialTab() {
  const life = useLifetime();
  // The request and the toast are passed in, so the feed depends on neither directly. showToast
  // goes over as a bare function, so it must not rely on ToastUtil being its "this".
  const list = useMaterialFeed(life, { fetchStore: getPromoteStore, toast: ToastUtil.showToast });
  // Null means closed. One address serves the whole list, so there can be at most one preview, and
  // choosing another picture would replace it.
  const [preview, setPreview] = useState<string | null>(null);
  // Entries carry no id, so position is the key: after a refresh, row 0 is reused with the new
  // first entry's props. That works because MaterialEntry holds no state that could stay behind.
  // The preview sits outside the ScrollView, so it does not scroll away with the list.
  return (
    <View style={styles.tab} testID="promote-material">
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((entry, i) => (
          <MaterialEntry key={i} entry={entry} onPicture={setPreview} />
        ))}
      </ScrollView>
      <PicturePreview address={preview} onClose={() => setPreview(null)} />
    </View>
  );
}

/**
 * Maps a block's kind to its look; the order of blocks on screen is simply their order in the
 * array.
 */
function Block({ block }: { block: TextBlock }) {
  switch (block.kind) {
    case 'heading':
      return <Text style={styles.heading}>{block.text}</Text>;
    case 'box':
      return (
        <View style={styles.box}>
          <Text style={styles.boxTitle}>{block.text}</Text>
        </View>
      );
    case 'image':
      // Draws the same picture for every image block and ignores the block's text, so a second
      // picture would need a way to tell them apart.
      return <Image source={TGSY} style={styles.tgsy} />;
    default:
      // Handles plain, indent and indent2 text. A style that does not apply leaves false in the
      // array, which React Native skips: indent2 gives [body, false, indent2], a left margin of
      // px(100). A newly added kind would also land here and appear as plain text, without a
      // compile error.
      return (
        <Text style={[styles.body, block.kind === 'indent' && styles.indent, block.kind === 'indent2' && styles.indent2]}>
          {block.text}
        </Text>
      );
  }
}

/**
 * Position is a sound key here, since the callers below pass module constants that are not
 * reordered while shown.
 */
function StaticTab({ blocks, testID }: { blocks: TextBlock[]; testID: string }) {
  return (
    <ScrollView style={styles.tab} contentContainerStyle={styles.article} testID={testID}>
      {blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </ScrollView>
  );
}

/**
 * These wrappers stand at module level so that each keeps one identity. An inline arrow in the
 * component prop would be a new component type on each render, and the tab would be unmounted and
 * lose its scroll position.
 */
const IntroTab = () => <StaticTab blocks={INTRO_BLOCKS} testID="promote-intro" />;
const ReturnTab = () => <StaticTab blocks={RETURN_BLOCKS} testID="promote-return" />;
const GuideTab = () => <StaticTab blocks={GUIDE_BLOCKS} testID="promote-guide" />;

/**
 * Created once for the module. Creating it inside PromotePage would give a new navigator type per
 * render and remount the tabs, dropping the loaded list.
 */
const Tabs = createMaterialTopTabNavigator();

/** The "推广" tab: the app's card over four top tabs; each focus refreshes the material list. */
export default function PromotePage({ navigation }: { navigation?: Partial<ScreenNavigation> }) {
  // Subscribes again if the navigation object changes; the cleanup of the old subscription runs
  // first, so a focus does not emit twice.
  useEffect(() => {
    const emit = () => AppEvents.emit(AppEventName.REFRESH_PROMOTE);
    // addListener returns its unsubscribe function, which becomes the effect's cleanup. If
    // navigation or addListener is absent, the result is undefined, which React accepts as no
    // cleanup; the page still renders, but nothing here asks for a refresh.
    return navigation?.addListener?.('focus', emit);
  }, [navigation]);
  // initialLayout gives the tab view a width before it has been measured. The px(60) taken off the
  // window is the px(30) margin on both sides in styles.tabs, so the two must change together. The
  // route names are internal; users see the titles.
  return (
    <View style={styles.screen} testID="screen-PromotePage">
      <View style={styles.panel}>
        <View style={styles.card}>
          <Image source={APP_ICON} style={styles.cardIcon} />
          <View style={styles.cardText}>
            <Text style={styles.cardName}>{AppConfig.APP_NAME}</Text>
            <View style={styles.tags}>
              <Text style={styles.tag}>角色扮演</Text>
              <Text style={styles.tag}>修仙游戏</Text>
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
          <Tabs.Navigator
            initialRouteName="sucai"
            initialLayout={{ width: Dimensions.get('window').width - px(60) }}
            screenOptions={{
              tabBarActiveTintColor: '#70da74',
              tabBarInactiveTintColor: '#333',
              tabBarIndicatorStyle: { backgroundColor: '#70da74' },
              tabBarLabelStyle: { fontSize: px(24) },
              tabBarStyle: { elevation: 0, shadowOpacity: 0 },
            }}
          >
            <Tabs.Screen name="sucai" component={MaterialTab} options={{ title: '推广素材' }} />
            <Tabs.Screen name="jianjie" component={IntroTab} options={{ title: '项目简介' }} />
            <Tabs.Screen name="huibao" component={ReturnTab} options={{ title: '项目回报' }} />
            <Tabs.Screen name="gonglue" component={GuideTab} options={{ title: '推广攻略' }} />
          </Tabs.Navigator>
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads, so a later change of window size does not reach
 * them. Some values depend on each other: entryBody's left margin of 90 is the icon's 75 plus the
 * 15 beside it, which lines the text up under the name, and the pill's radius of 26 is half its
 * height of 52, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#70da74' },
  panel: {
    flex: 1,
    marginTop: px(40),
    backgroundColor: '#fff',
    borderTopLeftRadius: px(50),
    borderTopRightRadius: px(50),
    overflow: 'hidden',
  },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(40), paddingTop: px(40) },
  cardIcon: { width: px(122), height: px(122), borderRadius: px(24) },
  cardText: { marginLeft: px(24) },
  cardName: { fontSize: px(34), fontWeight: 'bold', color: '#222' },
  tags: { flexDirection: 'row', marginTop: px(12) },
  tag: {
    fontSize: px(20),
    color: '#70da74',
    borderWidth: 1,
    borderColor: '#70da74',
    borderRadius: px(6),
    paddingHorizontal: px(10),
    paddingVertical: px(2),
    marginRight: px(12),
  },
  tabs: { flex: 1, marginTop: px(32), marginHorizontal: px(30) },
  tab: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: px(40) },
  entry: { width: px(690), marginTop: px(47) },
  entryHead: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: px(75), height: px(75), borderRadius: px(14) },
  entryWho: { flex: 1, marginLeft: px(15) },
  entryName: { fontSize: px(24), fontWeight: 'bold', color: '#222' },
  entryTime: { fontSize: px(20), color: '#999', marginTop: px(6) },
  pill: {
    width: px(197),
    height: px(52),
    borderRadius: px(26),
    backgroundColor: '#70da74',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIcon: { width: px(28), height: px(28), marginRight: px(8) },
  pillText: { fontSize: px(24), color: '#fff' },
  entryBody: { marginLeft: px(90), marginTop: px(12) },
  content: { fontSize: px(24), color: '#333', lineHeight: px(36) },
  article: { width: px(690), paddingBottom: px(60) },
  heading: { fontSize: px(28), fontWeight: 'bold', color: '#222', marginTop: px(52), marginBottom: px(23) },
  body: { fontSize: px(26), lineHeight: px(40), color: '#444', textAlign: 'justify' },
  indent: { marginLeft: px(50) },
  indent2: { marginLeft: px(100) },
  box: {
    width: px(690),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    paddingVertical: px(30),
    marginTop: px(20),
  },
  boxTitle: { fontSize: px(28), fontWeight: 'bold', color: '#222' },
  tgsy: { width: px(500), height: px(319), marginTop: px(20) },
});

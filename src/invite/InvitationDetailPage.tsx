/*
 * Shows a team record as swipeable top tabs, with one paged list of people for each entry of
 * APPRENTICE_TABS. The same list component serves every tab and learns from its route name which
 * kind to load; rows go from fetchApprenticePage through usePagedList into memoized row views. On
 * the 'tudi' tab a tap on a row fetches a card, and the result, held in the list's state, opens
 * the bottom popup. Each mounted list calls the hooks for lifetime, pages and card itself, so a
 * card opened in one tab leaves the state of the others alone.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { memo, useCallback, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useLifetime } from '../common/lifetime';
import { px } from '../common/px';
import type { ScreenProps } from '../common/screenProps';
import { BottomPopup } from '../components/BottomPopup';
import { CardHeader, PopupCard } from '../components/InfoPopup';
import { copyContact } from '../components/MasterInfoPopup';
import { flingStartProps } from '../components/flingStart';
import { PagedListFooter, usePagedList } from '../components/PagedListFooter';
import { END_REACHED_THRESHOLD, PAGED_WINDOW_SIZE, indexKey } from '../components/pagedList';
import type { ApprenticeRow } from './api';
import {
  APPRENTICE_TABS,
  fetchApprenticeCard,
  fetchApprenticePage,
  firstTab,
  kindOfRoute,
  rowTexts,
  TEXT_NOT_REAL_NAMED,
  TEXT_REAL_NAMED,
  type ApprenticeCard,
  type ApprenticeTab,
  type InvitationDetailParams,
} from './apprentices';
import { headSource } from '../components/headPicture';

/**
 * The bundler turns each require of an image into a numeric asset id, which is why CopyRow takes
 * its icon as a number.
 */
const WX_MARK = require('../../assets/images/wx_icon.png');
const QQ_MARK = require('../../assets/images/qq_icon.png');
const BADGE = require('../../assets/images/sf_badge.png');

/**
 * Used for both the note pinned to the bottom and the list's bottom padding. The two must stay
 * equal: the note lies over the list, so with less padding it would cover the end of the last
 * rows.
 */
const NOTE_HEIGHT = 80;
/**
 * Given unscaled to both PopupCard and CardHeader, so the header stays as wide as the card around
 * it.
 */
const CARD_WIDTH = 535;

/**
 * A radius of half the side turns the square into a circle: size 72 gives sides of px(72) and a
 * radius of px(36). A missing address is passed on as undefined, and headSource picks the source
 * for it.
 */
function Avatar({ uri, size }: { uri: string | undefined; size: number }) {
  return <Image source={headSource(uri)} style={{ width: px(size), height: px(size), borderRadius: px(size / 2) }} />;
}

/**
 * Memoized, so a row is skipped while row, kind and onOpen keep their identity. ApprenticeList
 * wraps onOpen in useCallback for this; an inline function there would make every mounted row
 * render again with each state change.
 */
const ApprenticeRowView = memo(function ApprenticeRowView(props: {
  row: ApprenticeRow;
  kind: ApprenticeTab;
  onOpen: (row: ApprenticeRow) => void;
}) {
  const { row, kind } = props;
  const t = rowTexts(row);
  // The contact marks belong to 'tudi' rows. For the other kinds they stay hidden even when
  // rowTexts reports a contact.
  const marks = kind === 'tudi';
  // Built before the wrapper is chosen, because the three columns are the same whether or not the
  // row can be pressed. Kind 'jihuo' drops the phone line under the level; the other kinds keep
  // it.
  const content = (
    <>
      <View style={[styles.column, styles.left]}>
        <Avatar uri={row.tx} size={72} />
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {t.name}
            </Text>
            {marks && t.hasWx ? <Image source={WX_MARK} style={styles.mark} testID="row-wx-mark" /> : null}
            {marks && t.hasQq ? <Image source={QQ_MARK} style={styles.mark} testID="row-qq-mark" /> : null}
          </View>
          <Text style={styles.small}>{t.time}</Text>
        </View>
      </View>
      <View style={styles.column}>
        <Text style={styles.level}>{t.level}</Text>
        {kind === 'jihuo' ? null : <Text style={styles.small}>{t.phone}</Text>}
      </View>
      <View style={styles.column}>
        <Text style={t.realNamed ? styles.real : styles.notReal}>{t.realNamed ? TEXT_REAL_NAMED : TEXT_NOT_REAL_NAMED}</Text>
      </View>
    </>
  );
  // Rows of the other kinds get a plain View, so a tap on them does nothing and onOpen is not
  // called. Both wrappers carry the same testID, so a test can't tell them apart by it.
  if (kind !== 'tudi') {
    return (
      <View style={styles.row} testID="apprentice-row">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={() => props.onOpen(row)} testID="apprentice-row">
      {content}
    </Pressable>
  );
});

/**
 * The label may be cut to one line on screen, but copyContact gets the whole string. Its promise
 * is dropped with void, so nothing here waits for the copy to finish.
 */
function CopyRow({ icon, text, button, testID }: { icon: number; text: string; button: string; testID: string }) {
  return (
    <View style={styles.copyRow}>
      <Image source={icon} style={styles.mark} />
      <Text style={styles.copyValue} numberOfLines={1}>
        {text}
      </Text>
      <Pressable style={styles.copyButton} onPress={() => void copyContact(text)} testID={testID}>
        <Text style={styles.copyButtonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/** The card of one apprentice: contacts with copy buttons and team size. */
function ApprenticeCardPopup({ card, onClose }: { card: ApprenticeCard | null; onClose: () => void }) {
  // A null card hides the popup and also removes its content, so the fields are read only when
  // there is a card. The popup can't close itself: onClose has to make the parent set the card
  // back to null. An empty wx or qq leaves out its copy row, while the two counts are shown even
  // when they are 0.
  return (
    <BottomPopup visible={card !== null} onClose={onClose}>
      {card ? (
        <PopupCard width={CARD_WIDTH}>
          <View testID="apprentice-card">
            <CardHeader title="我的徒弟" width={CARD_WIDTH} />
          </View>
          <View style={styles.cardHead}>
            <Avatar uri={card.icon} size={100} />
            <View style={styles.who}>
              <View style={styles.nameLine}>
                <Text style={styles.cardName}>{card.name}</Text>
                <Image source={BADGE} style={styles.badge} />
              </View>
              <Text style={styles.small}>{card.phoneNum}</Text>
            </View>
            <Text style={styles.level}>{card.level}</Text>
          </View>
          {card.wx !== '' ? <CopyRow icon={WX_MARK} text={card.wx} button="复制微信号" testID="card-copy-wx" /> : null}
          {card.qq !== '' ? <CopyRow icon={QQ_MARK} text={card.qq} button="复制QQ号" testID="card-copy-qq" /> : null}
          <View style={styles.counts}>
            <Text style={styles.countText}>{`徒弟数量：${card.tdNum}`}</Text>
            <Text style={styles.countText}>{`徒孙数量：${card.tsNum}`}</Text>
          </View>
        </PopupCard>
      ) : null}
    </BottomPopup>
  );
}

/** One tab's paged list; its kind comes from the tab's route name. */
export function ApprenticeList({ route }: { route: { name: string } }) {
  // The navigator hands over only the route, so the name is the one thing that tells the tabs
  // apart. It has to be a name that kindOfRoute can map.
  const kind = kindOfRoute(route.name);
  const life = useLifetime();
  // Keeps its identity while kind and life stay the same, so opening or closing a card does not
  // hand usePagedList a new fetcher.
  const fetchPage = useCallback((pageIndex: number) => fetchApprenticePage(kind, pageIndex, life), [kind, life]);
  const list = usePagedList(fetchPage);
  // Null means that no card is open; there is no separate flag for the popup.
  const [card, setCard] = useState<ApprenticeCard | null>(null);
  const open = useCallback(
    (row: ApprenticeRow) => {
      // The popup opens only after the fetch has resolved with a card. A falsy result leaves the
      // state untouched, so a fetch that gives nothing opens nothing.
      void fetchApprenticeCard(row, life).then((got) => {
        if (got) setCard(got);
      });
    },
    [life],
  );
  // Gives each row the stable open function, so rows whose item is unchanged are skipped when the
  // card opens or closes.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ApprenticeRow>) => <ApprenticeRowView row={item} kind={kind} onOpen={open} />,
    [kind, open],
  );
  // The list and flingStartProps get the same END_REACHED_THRESHOLD and should be changed
  // together. The spread stands after onEndReached, so a prop of that name inside it would win,
  // while the padding and footer below it can't be overridden by it. The note and the popup are
  // siblings of the list and do not scroll with it.
  return (
    <View style={styles.page} testID={`apprentice-list-${kind}`}>
      <FlatList
        data={list.rows}
        renderItem={renderRow}
        keyExtractor={indexKey}
        windowSize={PAGED_WINDOW_SIZE}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={list.onEndReached}
        {...flingStartProps(list, END_REACHED_THRESHOLD)}
        contentContainerStyle={{ paddingBottom: px(NOTE_HEIGHT) }}
        ListFooterComponent={<PagedListFooter showFoot={list.showFoot} loadMore={list.loadMore} />}
      />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          *实名认证后的<Text style={styles.accent}>徒弟徒孙</Text>才能给您带来收益
        </Text>
      </View>
      <ApprenticeCardPopup card={card} onClose={() => setCard(null)} />
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its tabs would remount and lose their loaded pages.
 */
const Tabs = createMaterialTopTabNavigator();

/** The team record: apprentices, their apprentices and those not yet active, one tab each. */
export default function InvitationDetailPage({ route }: ScreenProps<InvitationDetailParams>) {
  // The first tab is chosen once, when the screen is built.
  const [initial] = useState(() => firstTab(route?.params));
  // APPRENTICE_TABS sets the order, route names and labels of the tabs. The initial route has to
  // be one of those names, and firstTab must cope with undefined, since the screen may be opened
  // without params.
  return (
    <View style={styles.screen} testID="screen-InvitationDetailPage">
      <Tabs.Navigator
        initialRouteName={initial}
        // A known width from the start keeps every tab's list mounted, each with its own pages.
        initialLayout={{ width: Dimensions.get('window').width }}
        screenOptions={{
          tabBarActiveTintColor: '#70da74',
          tabBarInactiveTintColor: '#333',
          tabBarIndicatorStyle: { backgroundColor: '#70da74' },
          tabBarLabelStyle: { fontSize: px(28) },
        }}
      >
        {APPRENTICE_TABS.map((tab) => (
          <Tabs.Screen key={tab.route} name={tab.route} component={ApprenticeList} options={{ title: tab.label }} />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * The note is positioned absolutely and takes no room in the layout, hence the padding inside the
 * list. flexShrink on who and name lets a long name be cut to one line while the marks beside it
 * keep their size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: px(109),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
    paddingHorizontal: px(20),
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
  who: { marginLeft: px(12), flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: px(24), color: '#333', flexShrink: 1 },
  small: { fontSize: px(20), color: '#999', marginTop: px(6) },
  level: { fontSize: px(24), color: '#333' },
  real: { fontSize: px(24), color: '#70da74' },
  notReal: { fontSize: px(24), color: '#bbb' },
  mark: { width: px(28), height: px(28), marginLeft: px(6) },
  note: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px(NOTE_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f7f7f7',
  },
  noteText: { fontSize: px(24), color: '#666' },
  accent: { color: '#ff7e1c' },
  cardHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(30) },
  cardName: { fontSize: px(28), color: '#292929' },
  badge: { width: px(60), height: px(28), marginLeft: px(8) },
  copyRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), height: px(70) },
  copyValue: { flex: 1, fontSize: px(24), color: '#292929', marginLeft: px(10) },
  copyButton: {
    paddingHorizontal: px(16),
    height: px(48),
    borderRadius: px(24),
    backgroundColor: '#70da74',
    justifyContent: 'center',
  },
  copyButtonText: { fontSize: px(22), color: '#fff' },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    paddingVertical: px(30),
  },
  countText: { fontSize: px(24), color: '#6d6d6d' },
});

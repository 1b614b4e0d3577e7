/*
 * Lists the user's orders page by page and lets unpaid ones be cancelled or paid again.
 * usePagedList holds the rows as the server sent them; changes made on this screen are kept apart
 * by order number and laid over those rows before drawing. So an order paid here reads as paid at
 * once without a reload, even if a later page still brings it as unpaid. Cards are memoized, which
 * works only while the handlers, styles and order objects passed to them keep their identity.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { InFlight } from '../common/inFlight';
import { useLifetime } from '../common/lifetime';
import { px } from '../common/px';
import { useWidthStyles } from '../common/useWidthStyles';
import { flingStartProps } from '../components/flingStart';
import { PagedListFooter, usePagedList } from '../components/PagedListFooter';
import { END_REACHED_THRESHOLD, indexKey } from '../components/pagedList';
import { SHOP_SERVICE_QR_URL, ServiceQrPopup } from '../components/ServiceQrPopup';
import type { OrderRecord } from './api';
import {
  cancelOrderHandle,
  fetchOrderPage,
  logisticsText,
  ORDER_CANCELLED,
  ORDER_PAGE_SIZE,
  ORDER_PAID,
  ORDER_UNPAID,
  repayHandle,
  stateText,
  totalsLine,
  withStates,
} from './orders';
import { PaySuccessPopup } from './PaySuccessPopup';

/**
 * Taken from makeStyles, so a new style is known to the cards without a second list to keep up.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * The handlers take the order number instead of being bound to one order, so all cards can share
 * the same functions and the memo holds.
 */
interface CardProps {
  order: OrderRecord;
  onCancel(orderNo: string): Promise<void>;
  onPay(orderNo: string): Promise<void>;
  onService(): void;
  s: Styles;
}

interface ButtonProps {
  label: string;
  onPress: () => void;
  strong?: boolean;
  testID: string;
  s: Styles;
}

/**
 * A strong button adds its styles after the plain ones; later entries win, so the order in the
 * arrays matters.
 */
function CardButton({ label, onPress, strong, testID, s }: ButtonProps) {
  return (
    <Pressable onPress={onPress} style={[s.button, strong && s.strong]} testID={testID} accessibilityRole="button">
      <Text style={[s.buttonText, strong && s.strongText]}>{label}</Text>
    </Pressable>
  );
}

/** One order; drawn again only when its order, a handler or the window's width changes. */
const OrderCard = memo(function OrderCard({ order, onCancel, onPay, onService, s }: CardProps) {
  // The buttons follow from the state alone: a paid order shows logistics and service, an unpaid
  // one cancel, pay and service, and any other state, such as cancelled, none. The small arrow
  // functions are made inside the card and so don't upset its memo.
  return (
    <View style={s.card} testID="order-card">
      <View style={s.top}>
        <Image source={{ uri: order.img_home }} style={s.image} />
        <View style={s.info}>
          <View style={s.titleLine}>
            <Text style={s.title} numberOfLines={2}>
              {order.title2}
            </Text>
            <Text style={s.state} testID="order-state">
              {stateText(order)}
            </Text>
          </View>
          <View style={s.priceLine}>
            <Text style={s.price}>¥{CommonUtil.initMoney(order.price_dis)}</Text>
            <Text style={s.num}>X{order.num}</Text>
          </View>
        </View>
      </View>
      <Text style={s.totals} testID="order-totals">
        {totalsLine(order)}
      </Text>
      {order.state === ORDER_PAID ? (
        <View style={s.actions}>
          <Text style={s.logistics}>{logisticsText(order)}</Text>
          <CardButton label="联系客服" onPress={onService} testID="order-service" s={s} />
        </View>
      ) : null}
      {order.state === ORDER_UNPAID ? (
        <View style={s.actions}>
          <View style={s.spacer} />
          <CardButton label="取消订单" onPress={() => void onCancel(order.orderNo)} testID="order-cancel" s={s} />
          <CardButton label="去付款" onPress={() => void onPay(order.orderNo)} strong testID="order-pay" s={s} />
          <CardButton label="联系客服" onPress={onService} testID="order-service" s={s} />
        </View>
      ) : null}
    </View>
  );
});

/** "我的订单": ten orders a page; unpaid ones can be cancelled or paid again. */
export default function MyOrderListPage() {
  const life = useLifetime();
  // One guard for the whole screen, kept over renders and handed to both cancelling and paying. A
  // second press on the same button while the first is running then finds it taken.
  const [guard] = useState(() => new InFlight());
  // Orders cancelled or paid on this screen, by order number: they stay so over any reload.
  const [changed, setChanged] = useState<Record<string, number>>({});
  const [service, setService] = useState(false);
  const [paid, setPaid] = useState(false);
  // Bound to life only, so the list hook receives the same function in each render.
  const fetchPage = useCallback((pageIndex: number) => fetchOrderPage(pageIndex, life), [life]);
  const list = usePagedList(fetchPage);

  const cancel = useCallback(
    async (orderNo: string) => {
      // The row changes only after the cancellation has succeeded; otherwise it keeps its state
      // and its buttons.
      if (await cancelOrderHandle(orderNo, life, guard)) {
        // The updater builds on the latest record, so two orders changed shortly after one another
        // are both kept.
        life.ifAlive(() => setChanged((c) => ({ ...c, [orderNo]: ORDER_CANCELLED })));
      }
    },
    [life, guard],
  );

  const pay = useCallback(
    async (orderNo: string) => {
      // Anything but 'paid', a cancelled payment for instance, leaves the row unpaid and ready for
      // another try.
      if ((await repayHandle(orderNo, life, guard)) !== 'paid') return;
      life.ifAlive(() => {
        // Paid on every row at once, also on rows of later pages from a server that has not heard of it yet.
        setChanged((c) => ({ ...c, [orderNo]: ORDER_PAID }));
        // Set together with the row's new state, so the pop-up never stands over an order still
        // shown as unpaid.
        setPaid(true);
      });
    },
    [life, guard],
  );

  // Stable for the same reason as cancel and pay: it is a prop of every card.
  const openService = useCallback(() => setService(true), []);
  // With changed as { A: 1 }, rows A and B that both came with state 0 are shown as 1 and 0.
  // Opening or closing a pop-up touches neither input, so the list keeps the same array.
  const rows = useMemo(() => withStates(list.rows, changed), [list.rows, changed]);
  const s = useWidthStyles(makeStyles);
  // A new renderItem makes the list go over its items again, so it is rebuilt only when something
  // that the cards receive has changed.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OrderRecord>) => (
      <OrderCard order={item} onCancel={cancel} onPay={pay} onService={openService} s={s} />
    ),
    [cancel, pay, openService, s],
  );
  // Rows are keyed by index because the same order number can occur twice, within a page or across
  // pages; this suits a list that only grows at its end. The first draw covers a whole page of
  // orders. The scroll end and the fling start are given the same threshold. Both callbacks of the
  // pay pop-up just close it, since the order list is already here.
  return (
    <View style={s.page} testID="screen-MyOrderListPage">
      <FlatList
        data={rows}
        keyExtractor={indexKey}
        renderItem={renderItem}
        initialNumToRender={ORDER_PAGE_SIZE}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={list.onEndReached}
        {...flingStartProps(list, END_REACHED_THRESHOLD)}
        ListFooterComponent={<PagedListFooter showFoot={list.showFoot} loadMore={list.loadMore} />}
      />
      <ServiceQrPopup visible={service} image={SHOP_SERVICE_QR_URL} onClose={() => setService(false)} />
      <PaySuccessPopup visible={paid} onClose={() => setPaid(false)} onSeeOrders={() => setPaid(false)} />
    </View>
  );
}

/**
 * Defined at module level so that useWidthStyles is passed the same function each time. In an
 * unpaid card the spacer takes up the free width and pushes the buttons to the right; in a paid
 * one the logistics text does so.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5' },
    card: { backgroundColor: '#fff', marginTop: px(20), padding: px(24) },
    top: { flexDirection: 'row' },
    image: { width: px(227), height: px(227), borderRadius: px(8), backgroundColor: '#f2f2f2' },
    info: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
    titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
    title: { flex: 1, fontSize: px(28), color: '#333', lineHeight: px(40) },
    state: { fontSize: px(26), color: '#ff5a36', marginLeft: px(12) },
    priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
    price: { fontSize: px(30), color: '#ff3b30' },
    num: { fontSize: px(26), color: '#999' },
    totals: { fontSize: px(24), color: '#666', marginTop: px(20), textAlign: 'right' },
    actions: { flexDirection: 'row', alignItems: 'center', marginTop: px(20) },
    logistics: { flex: 1, fontSize: px(24), color: '#666' },
    spacer: { flex: 1 },
    button: {
      height: px(56),
      paddingHorizontal: px(22),
      marginLeft: px(16),
      borderRadius: px(28),
      borderWidth: 1,
      borderColor: '#ccc',
      alignItems: 'center',
      justifyContent: 'center',
    },
    strong: { borderColor: '#ff5a36', backgroundColor: '#ff5a36' },
    buttonText: { fontSize: px(24), color: '#666' },
    strongText: { color: '#fff' },
  });
}

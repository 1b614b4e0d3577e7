/*
 * Shows the user's ID, phone and WeChat name, and starts two operations from the same page: the
 * WeChat unbind and the account deletion. What is displayed comes from one useLoad value, fetched
 * when the page is built and again on REFRESH_PASS. The callback given to the unbind writes into
 * that same value, so a load and an unbind meet in one place. A single lifetime is handed to the
 * load and to both operations.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { AppEventName } from '../common/events';
import { px } from '../common/px';
import { BottomPopup } from '../components/BottomPopup';
import {
  confirmAccountDeletion,
  INITIAL_ACCOUNT_INFO,
  loseBandWXHandle,
  readAccountInfo,
  type AccountInfo,
} from './accountSecurity';
import { getAccountInfo } from './api';
import { InFlight } from '../common/inFlight';
import { makeRowStyles, SettingRow } from '../components/rows';
import { ConfirmCard } from '../components/FormWidgets';
import { useLifetime } from '../common/lifetime';
import { replyFor } from '../common/operation';
import { useLoad } from '../common/useLoad';

const UNBIND_MESSAGE =
  '每个月只能解绑一次微信，解绑后会自动退出登录，请使用另一个微信绑定该手机号，请问是否继续操作？';

/** The user's ID, phone and WeChat, the WeChat unbind and the account deletion. */
export default function AccountInfoPage() {
  const [unbindShown, setUnbindShown] = useState(false);
  // The ref keeps the guard from the first render, so every press meets the same object; a fresh
  // one per render would forget a running request. Unbind and deletion have separate guards and do
  // not share that state.
  const unbindGuard = useRef(new InFlight()).current;
  const deleteGuard = useRef(new InFlight()).current;
  const life = useLifetime();
  const { value: info, loads } = useLoad<AccountInfo>(INITIAL_ACCOUNT_INFO, {
    // held() is called after the await, so the reply is read against the value held when it
    // arrives, not when the request left. Without a reply the result is null and there is nothing
    // to parse.
    fetch: async (held) => {
      const got = await replyFor(life, getAccountInfo);
      return got ? readAccountInfo(got.reply, held()) : null;
    },
    whenBuilt: true,
    event: AppEventName.REFRESH_PASS,
  });

  const onUnbind = () =>
    void loseBandWXHandle(
      unbindGuard,
      () => {
        // loads.value is read when the callback runs, whereas info would be the copy from an older
        // render. Only bound changes; the ID, phone and name stay on screen.
        loads.supersede({ ...loads.value, bound: false });
        setUnbindShown(false);
      },
      life,
    );

  const s = makeStyles();
  const rows = makeRowStyles();
  return (
    <View style={s.page} testID="screen-AccountInfoPage">
      <View style={s.list}>
        <SettingRow label="ID" right={<Text style={rows.value}>{info.gxID}</Text>} />
        <SettingRow
          label="手机号"
          right={
            <>
              <Image source={require('../../assets/images/phone_icon.png')} style={s.phoneIcon} />
              <Text style={rows.value} testID="account-phone">
                {info.phoneNum1}
              </Text>
            </>
          }
        />
        <SettingRow
          label="绑定微信"
          right={
            <>
              <Image source={require('../../assets/images/wx_icon.png')} style={s.wxIcon} />
              <Text style={rows.value} testID="account-name">
                {CommonUtil.FormatName(info.name)}
              </Text>
              <Switch
                value={info.bound}
                onValueChange={() => {
                  // The switch is controlled by info.bound, so a tap alone does not move it for
                  // good. While bound is true a tap opens the confirmation and the switch stays on
                  // until the unbind sets bound to false; while it is false a tap does nothing.
                  if (info.bound) setUnbindShown(true);
                }}
                style={s.switch}
                testID="account-wx-switch"
              />
            </>
          }
        />
        <SettingRow label="注销账号" onPress={() => confirmAccountDeletion(deleteGuard, life)} testID="account-delete" />
      </View>

      <BottomPopup visible={unbindShown} onClose={() => setUnbindShown(false)}>
        <ConfirmCard
          message={UNBIND_MESSAGE}
          confirmLabel="绑定退出"
          onConfirm={onUnbind}
          cancelLabel="取消"
          onCancel={() => setUnbindShown(false)}
          confirmTestID="unbind-confirm"
          cancelTestID="unbind-cancel"
        />
      </BottomPopup>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#f5f5f5', alignItems: 'center' },
    list: { marginTop: px(17) },
    phoneIcon: { width: px(24), height: px(36), marginRight: px(12) },
    wxIcon: { width: px(40), height: px(36), marginRight: px(12) },
    switch: { marginLeft: px(16) },
  });
}

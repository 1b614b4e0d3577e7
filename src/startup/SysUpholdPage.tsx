/*
 * Shows the maintenance notice with the server's time after a fixed label, using the shared frame.
 * The title bar's arrow and the hook that blocks the system back are given the same handler, which
 * leads to LoginPage.
 */
import { useState } from 'react';
import type { ScreenProps } from '../common/screenProps';
import { NavigationUtil } from '../common/NavigationUtil';
import { useBlockSystemBack } from '../common/useBlockSystemBack';
import type { ServerTimeParams } from './params';
import { ServerTimeFrame } from './ServerTimeFrame';

const PICTURE = require('../../assets/images/weihu.png');

/**
 * Defined outside the component, so the hook and the bar get the same function on every render.
 */
const toLogin = () => NavigationUtil.goPage({}, 'LoginPage');

/** The service is under maintenance until the time the server gave. */
export default function SysUpholdPage({ navigation, route }: ScreenProps<ServerTimeParams>) {
  const [time] = useState(() => route.params?.serverupdatetime ?? '');
  useBlockSystemBack(navigation, true, toLogin);
  return (
    <ServerTimeFrame
      route="SysUpholdPage"
      bar={{ title: '系统维护', scheme: 'green', onBack: toLogin }}
      picture={PICTURE}
      pictureSize={{ width: 355, height: 484 }}
      text={`暂停访问时间：${time}`}
    />
  );
}

/*
 * Hands the server's time to the shared frame as it came, with no label, under a bar without title
 * or back area.
 */
import { useState } from 'react';
import type { ScreenProps } from '../common/screenProps';
import type { ServerTimeParams } from './params';
import { ServerTimeFrame } from './ServerTimeFrame';

const PICTURE = require('../../assets/images/coming.png');

/** The service is not open yet; shows when it opens. */
export default function OpenService({ route }: ScreenProps<ServerTimeParams>) {
  // Taken once at mount, so later params leave the text alone; without a time it is empty.
  const [time] = useState(() => route.params?.serverupdatetime ?? '');
  return (
    <ServerTimeFrame
      route="OpenService"
      bar={{ title: '', scheme: 'white', noBack: true }}
      picture={PICTURE}
      pictureSize={{ width: 650, height: 316 }}
      text={time}
    />
  );
}

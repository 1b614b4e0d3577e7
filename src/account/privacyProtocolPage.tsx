import { useState } from 'react';
import { AppConfig } from '../common/AppConfig';
import { AgreementWeb } from './AgreementWeb';

/** The privacy policy, a web page at a configured address. */
export default function PrivacyProtocolPage() {
  const [address] = useState(() => AppConfig.YSL_PATH);
  return <AgreementWeb address={address} testID="screen-privacyProtocolPage" />;
}

import { useState } from 'react';
import { AppConfig } from '../common/AppConfig';
import { AgreementWeb } from './AgreementWeb';

/** The service agreement, a web page at a configured address. */
export default function UserAgreementPage() {
  const [address] = useState(() => AppConfig.SAL_PATH);
  return <AgreementWeb address={address} testID="screen-UserAgreementPage" />;
}

import { useState } from 'react';
import { AppConfig } from '../common/AppConfig';
import { AgreementWebPage } from './AgreementWebPage';

/** The service agreement, a web page at a configured address. */
export default function UserAgreementPage() {
  const [address] = useState(() => AppConfig.SAL_PATH);
  return <AgreementWebPage address={address} testID="screen-UserAgreementPage" />;
}

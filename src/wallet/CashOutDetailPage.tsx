import { RecordList } from './RecordList';

/** "零钱记录": income into the change balance and withdrawals from it. */
export default function CashOutDetailPage() {
  return <RecordList kind="change" testID="screen-CashOutDetailPage" />;
}

import { RecordList } from './RecordList';

/** "现金记录": the records of the ready-money packet. */
export default function RealMoneyDetailPage() {
  return <RecordList kind="cash" testID="screen-RealMoneyDetailPage" />;
}

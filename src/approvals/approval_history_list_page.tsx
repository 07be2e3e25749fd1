import { ApprovalListPage, HISTORY_LIST } from './approval_list';

/** The requests already decided, opened read-only. */
export default function ApprovalHistoryListPage() {
  return <ApprovalListPage setting={HISTORY_LIST} />;
}

import { ApprovalListPage, REQUEST_LIST } from './approval_list';

/** The requests waiting for the signed-in user's decision. */
export default function ApprovalRequestListPage() {
  return <ApprovalListPage setting={REQUEST_LIST} />;
}

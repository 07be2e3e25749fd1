import UnavailablePage from '../main/unavailable_page';

// Not built yet: says so, with the way back.

export default function ApprovalHistoryListPage() {
  return <UnavailablePage routeName="/ApprovalHistoryList" />;
}

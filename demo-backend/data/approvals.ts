// The seeded requests for approval (waiting and decided) with their documents.
import { emptyApprovals, type ApprovalsState } from '../approval_queue.ts';

export function initialApprovals(): ApprovalsState {
  return emptyApprovals();
}

import Stack from '@mui/material/Stack';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { SolidButton } from '../widgets/buttons';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { useSharedFlag } from '../widgets/shared_flag';
import { CalculationDialog } from './calculation_dialog';
import { ChatButton } from './chat_icon';
import { newLoanBusy, useNewLoanPageState, type NewLoanPageProps } from './new_loan_page_state';
import { CollateralSection, DocumentsSection, LoanTermsSection } from './new_loan_sections';

export type { NewLoanPageProps } from './new_loan_page_state';

/** The member's application for a new loan, sent for approval. */
export function NewLoanPage(props: NewLoanPageProps) {
  const page = useNewLoanPageState(props);
  const granted = useRoleGate('/NewLoan');
  // Shared: an application sent from another open copy of the screen covers this one too.
  const busy = useSharedFlag(newLoanBusy);

  return (
    <ScreenScaffold title="Pengajuan Pinjaman Baru" sideMenu>
      {granted ? (
        <LoadingOverlay busy={busy} scope="body">
          <Stack spacing={2} sx={{ p: 2, pb: 12 }}>
            <LoanTermsSection page={page} />
            <CollateralSection page={page} />
            <DocumentsSection page={page} />
            <SolidButton
              label="Request for Approval"
              onPress={page.onRequestForApproval}
              fontSize={15}
              width="100%"
            />
          </Stack>
        </LoadingOverlay>
      ) : null}
      <ChatButton onClick={() => void page.onChat()} />
      {page.photoDialog}
      {page.calculation.map((entry) => (
        <CalculationDialog
          key={entry.key}
          amount={entry.amount}
          period={entry.period}
          instalment={entry.instalment}
          onClose={() => page.closeCalculation(entry.key)}
        />
      ))}
    </ScreenScaffold>
  );
}

export default NewLoanPage;

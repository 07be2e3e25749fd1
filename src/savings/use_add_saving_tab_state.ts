/*
 * Keeps the deposit tab's entries and turns them into one request for approval. Pressing the
 * button has the entries judged first; a problem is shown and ends it there, otherwise the built
 * fields are sent inside the shared action and the reply is handed to finishRequest with this
 * form's messages.
 */
import { useState } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar } from '../general/general_functions';
import type { ReceivingAccountRecord } from '../model/loan_payment_records';
import { SessionKeys } from '../general/session';
import { useNavigator } from '../platform/navigator';
import { useAction } from '../widgets/use_action';
import { DEPOSIT_FAILED, depositRequest } from './account_rules';
import type { AddSavingTabProps } from './add_saving_tab';
import { finishRequest } from './savings_requests';
import { useProofPhoto, type RecordChoice } from './savings_widgets';

/**
 * The id -1 marks that no account has been chosen yet; it is passed to the judging like a real id.
 */
export const TARGET_PLACEHOLDER: ReceivingAccountRecord = { id: -1, name: '- Pilih Rekening Tujuan -' };

/** The deposit tab's form: its entries, the receipt's picture, and the one request at a time. */
export function useAddSavingTabState({ accountList, accountId, branchId }: AddSavingTabProps) {
  const navigator = useNavigator();
  const action = useAction();
  // Taken once when the tab mounts, so the shown date and the one handed to the request stay the
  // same across renders.
  const [transactionDate] = useState(() => new Date());
  const [depositDate, setDepositDate] = useState(transactionDate);
  const [selectedTarget, setSelectedTarget] = useState<ReceivingAccountRecord>(TARGET_PLACEHOLDER);
  const [amountText, setAmountText] = useState('');
  const { proof, dialog, pickProof } = useProofPhoto();

  const addSaving = async () => {
    // The result holds either a problem text or the finished fields, told apart by the key. A
    // receipt that was not picked goes in as null.
    const judged = depositRequest(
      { depositDate, amountText, targetAccountId: selectedTarget.id, proofBase64: proof?.base64 ?? null },
      { transactionDate, accountId, partnerId: SessionKeys.partnerId.get(), branchId },
    );
    if ('problem' in judged) {
      showSnackbar(judged.problem);
      return;
    }
    // A request for approval is told and finished even when the member has left the tab meanwhile.
    await action.run(async () =>
      finishRequest(await ApiService._curr.addSaving(judged.fields), navigator, {
        idKey: 'simpanan_id',
        failed: DEPOSIT_FAILED,
        succeeded: 'Tambah simpanan sukses',
      }),
    );
  };

  return {
    transactionDate,
    depositDate,
    setDepositDate,
    target: {
      records: accountList,
      selected: selectedTarget,
      onChoose: setSelectedTarget,
    } satisfies RecordChoice<ReceivingAccountRecord>,
    amountText,
    setAmountText,
    proof,
    proofDialog: dialog,
    pickProof,
    // Drops the promise, so the button gets a plain handler that returns nothing.
    addSaving: () => void addSaving(),
  };
}

/*
 * Keeps a withdrawal form and takes it through two stages: `askPassword` checks the entries and
 * opens the dialog, then `checkPassword` verifies the password and sends the withdrawal within one
 * action run. The derived rows and the request entries are rebuilt on each render, and a ref hands
 * the newest entries to the running check. Problems come back from the run as messages for the
 * snackbar, while the withdrawal's reply goes to `finishRequest`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar } from '../general/general_functions';
import { replyErrorText } from '../general/request_failure';
import type { ReceiverBankRecord } from '../model/savings_records';
import { SessionKeys } from '../general/session';
import { useNavigator } from '../platform/navigator';
import { useAction } from '../widgets/use_action';
import {
  closingAmount,
  WITHDRAWAL_FAILED,
  withdrawalProblem,
  withdrawalRequest,
  withdrawalRows,
  type WithdrawalEntries,
} from './account_rules';
import { finishRequest } from './savings_requests';
import type { TakeSavingTabProps } from './take_saving_tab';
import type { RecordChoice } from './savings_widgets';

/**
 * The id -1 marks that no bank is chosen, and it travels as `bankId` in the entries until one is.
 */
export const BANK_PLACEHOLDER: ReceiverBankRecord = { id: -1, name: '- Pilih Bank Penerima -' };
const WRONG_PASSWORD = 'Password yang diinput tidak sesuai';

/** How a password check ended: a message, the withdrawal's reply, or nothing (the screen closed). */
type Checked = { message: string } | null;

/**
 * The withdrawal tab's form and its password question. One check and withdrawal at a time; the
 * request carries the form as it stands on screen when the check succeeds.
 */
export function useTakeSavingTabState({
  savingsAccount,
  receiverBankList,
  detail,
  accountId,
  branchId,
}: TakeSavingTabProps) {
  const listBalance = savingsAccount.saldo_rekening;
  const navigator = useNavigator();
  const action = useAction();
  const [transactionDate] = useState(() => new Date());
  // Starts as the same moment as the transaction date, but only this one can be changed
  // afterwards.
  const [withdrawalDate, setWithdrawalDate] = useState(transactionDate);
  const [closeAccount, setCloseAccount] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [selectedBank, setSelectedBank] = useState<ReceiverBankRecord>(BANK_PLACEHOLDER);
  const [receiverNumber, setReceiverNumber] = useState('');
  const [holderName, setHolderName] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const rows = withdrawalRows(listBalance, detail, amountText);
  const entries: WithdrawalEntries = {
    withdrawalDate,
    amountText,
    rows,
    closeAccount,
    holderName,
    receiverNumber,
    bankId: selectedBank.id,
  };
  // A running `checkPassword` still sees the `entries` of the render that started it. If the
  // amount went from 50,000 to 60,000 during the check, that closure would hold 50,000, while the
  // ref holds 60,000.
  const latest = useRef(entries);
  // Without a dependency list this runs after each commit, so the ref matches what was last
  // rendered.
  useLayoutEffect(() => {
    latest.current = entries;
  });

  const onCloseAccount = (checked: boolean) => {
    setCloseAccount(checked);
    // Unticking sets the amount to "0"; an amount typed before ticking is not brought back.
    setAmountText(checked ? closingAmount(listBalance, detail) : '0');
  };

  const askPassword = () => {
    // Keeps the dialog from being opened again while a check or withdrawal is still running.
    if (action.busy) return;
    const problem = withdrawalProblem(amountText, rows, accountId);
    if (problem) showSnackbar(problem);
    else setDialogOpen(true);
  };

  const checkPassword = async (password: string) => {
    const outcome = await action.run(async (): Promise<Checked> => {
      const check = await ApiService._curr.checkPassword(password);
      // Only a reply with a `uid` counts as a match. Returning here leaves the dialog open, so
      // another password can be tried.
      if (!('uid' in check)) return { message: replyErrorText(check) ?? WRONG_PASSWORD };
      // This has to stand before the withdrawal is sent: if the screen closed during the password
      // check, nothing is withdrawn.
      if (!action.isOpen()) return null;
      setDialogOpen(false);
      const judged = withdrawalRequest(latest.current, {
        transactionDate,
        accountId,
        partnerId: SessionKeys.partnerId.get(),
        branchId,
      });
      // The form is judged again because it may have changed since `askPassword` checked it.
      if ('problem' in judged) return { message: judged.problem };
      // Once sent, the withdrawal is told and finished even when the member has left the tab meanwhile.
      finishRequest(await ApiService._curr.takeSaving(judged.fields), navigator, {
        idKey: 'penarikan_id',
        failed: WITHDRAWAL_FAILED,
        succeeded: 'Ambil simpanan sukses',
      });
      // The reply is already with `finishRequest`, so null keeps the snackbar below silent.
      return null;
    });
    if (outcome.done && outcome.value !== null) showSnackbar(outcome.value.message);
  };

  return {
    ...entries,
    transactionDate,
    setWithdrawalDate,
    onCloseAccount,
    setAmountText,
    bank: {
      records: receiverBankList,
      selected: selectedBank,
      onChoose: setSelectedBank,
    } satisfies RecordChoice<ReceiverBankRecord>,
    setReceiverNumber,
    setHolderName,
    dialogOpen,
    checking: action.busy,
    askPassword,
    closeDialog: () => setDialogOpen(false),
    checkPassword: (password: string) => void checkPassword(password),
  };
}

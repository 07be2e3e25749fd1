import { isSameDay } from 'date-fns';
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar, storedRights } from '../general/general_functions';
import { replyErrorOf, requestFailureMessage } from '../general/request_failure';
import { isJsonObject, type JsonObject } from '../general/rpc';
import { SessionKeys } from '../general/session';
import { useNavigator } from '../platform/navigator';
import { usePhotoPicker, type PickedPhoto } from '../widgets/photo_picker';
import { useRoleGate } from '../widgets/role_gate';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { useAction } from '../widgets/use_action';
import { useRequest } from '../widgets/use_request';
import { storedLoanMember } from './loan_member';
import type { LoanPresets } from './loan_overview';
import {
  ACCOUNT_PLACEHOLDER,
  ALLOCATION_PLACEHOLDER,
  LOAN_PLACEHOLDER,
  MODE_INSTALMENT,
  MODE_PREPAYMENT,
  SUBMIT_FAILED,
  SUCCESS_TEXT,
  amountOrZero,
  calculationTexts,
  checkPayment,
  idOf,
  instalmentKeys,
  loanOptions,
  openingAmounts,
  paymentMode,
  prepareMessage,
  presetLoan,
  selectionSum,
  updateSelection,
  withAllocation,
  withCalculation,
  withSelectionSum,
  withTransfer,
  type Amounts,
  type PaymentMode,
} from './loan_payment';
import { chatWithLoanOfficer } from './open_whatsapp';

// One payment request at a time, whichever copy of the screen sent it.
export const paymentFlag = createSharedFlag();

/** A list of options: the objects of its reply, none after a failure (said once), null while it loads. */
function useOptionList(load: () => Promise<unknown[]>): JsonObject[] | null {
  const { state } = useRequest(() => load().then((items) => items.filter(isJsonObject)), []);
  useEffect(() => {
    if (state.status === 'failed' && state.message !== null) showSnackbar(state.message);
  }, [state]);
  if (state.status === 'loading') return null;
  return state.status === 'ok' ? state.value : [];
}

/** The last breakdown, the chosen instalments and the dialog that shows them. */
function useBreakdown(setAmounts: Dispatch<SetStateAction<Amounts>>) {
  const [breakdown, setBreakdown] = useState<JsonObject>({});
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [detailOpen, setDetailOpen] = useState(false);
  // Set by every instalment calculation: the next opening ticks every instalment.
  const selectAll = useRef(true);

  const applyBreakdown = (next: JsonObject, mode: PaymentMode) => {
    setBreakdown(next);
    if (mode === MODE_INSTALMENT) selectAll.current = true;
  };
  const openDetail = (mode: PaymentMode) => {
    if (mode === MODE_INSTALMENT && selectAll.current) {
      setSelected(new Set(instalmentKeys(breakdown)));
      selectAll.current = false;
    }
    setDetailOpen(true);
  };
  const tick = (number: string, ticked = false) => {
    const next = updateSelection(breakdown, selected, number, ticked);
    if (next === null) return;
    setSelected(next);
    const sum = selectionSum(breakdown, next);
    setAmounts((current) => withSelectionSum(current, sum));
  };
  return {
    breakdown,
    selected,
    detailOpen,
    applyBreakdown,
    openDetail,
    closeDetail: () => setDetailOpen(false),
    tick,
  };
}

/**
 * The back end's amounts for a loan, mode and day. Calculations are numbered: only the latest one's
 * reply is applied, and a submit waits for it.
 */
function useCalculation(
  isOpen: () => boolean,
  setAmounts: Dispatch<SetStateAction<Amounts>>,
  applyBreakdown: (breakdown: JsonObject, mode: PaymentMode) => void,
) {
  const latest = useRef(0);
  const pending = useRef(false);

  const run = (loanId: number, mode: PaymentMode, date: Date) => {
    const number = ++latest.current;
    pending.current = true;
    const request =
      mode === MODE_INSTALMENT
        ? ApiService._curr.calculateJtpOverdue(loanId, date)
        : ApiService._curr.calculatePrepayment(loanId, date);
    const current = () => isOpen() && number === latest.current;
    const apply = (reply: unknown) => {
      pending.current = false;
      setAmounts((amounts) => withCalculation(amounts, reply, mode));
      applyBreakdown(calculationTexts(reply, mode, '').breakdown, mode);
    };
    request.then(
      (reply) => {
        if (current()) apply(reply);
      },
      (error: unknown) => {
        if (!current()) return;
        // The amounts of the loan chosen before must not stay on screen for this one.
        apply({ amount: 0, rincian: {} });
        const message = requestFailureMessage(error);
        if (message !== null) showSnackbar(message);
      },
    );
  };
  return { run, pending: () => pending.current };
}

export type LoanPaymentPageState = ReturnType<typeof useLoanPaymentPageState>;

export function useLoanPaymentPageState(presets: LoanPresets) {
  const navigator = useNavigator();
  const [member] = useState(() => storedLoanMember('Loan payment'));
  const [rights] = useState(storedRights);
  const granted = useRoleGate('/LoanPayment');
  const busy = useSharedFlag(paymentFlag);
  const action = useAction();
  const [mode, setMode] = useState<PaymentMode>(() => paymentMode(rights));
  const [transactionDate] = useState(() => new Date());
  const [paymentDate, setPaymentDate] = useState(() => new Date());
  const [preset] = useState(() => presetLoan(presets));
  const [loan, setLoan] = useState<JsonObject>(preset ?? LOAN_PLACEHOLDER);
  const [account, setAccount] = useState<JsonObject>(ACCOUNT_PLACEHOLDER);
  const [allocation, setAllocation] = useState<JsonObject>(ALLOCATION_PLACEHOLDER);
  const [amounts, setAmounts] = useState<Amounts>(() => openingAmounts(presets, preset));
  const [proof, setProof] = useState<PickedPhoto | null>(null);
  const [photoDialog, pickPhoto] = usePhotoPicker();
  const details = useBreakdown(setAmounts);
  const calculation = useCalculation(action.isOpen, setAmounts, details.applyBreakdown);

  const loadedLoans = useOptionList(() => ApiService._curr.getLoanListForPayment(member.branchId));
  const loadedAccounts = useOptionList(() => ApiService._curr.getAccountList(member.branchId));
  const loadedAllocations = useOptionList(() => ApiService._curr.getDepositAllocationList(member.branchId));
  const loans = loadedLoans === null ? null : loanOptions(loadedLoans, preset);
  const accounts = loadedAccounts === null ? null : [ACCOUNT_PLACEHOLDER, ...loadedAccounts];
  const allocations = loadedAllocations === null ? null : [ALLOCATION_PLACEHOLDER, ...loadedAllocations];

  // After the first frame (and the role gate): the amounts of a loan handed over by the overview.
  const firstCalculation = useRef(false);
  useEffect(() => {
    if (firstCalculation.current) return;
    firstCalculation.current = true;
    if (granted && presets.presetLoanId !== -1) calculation.run(idOf(loan), mode, paymentDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (options: JsonObject[] | null, value: string) =>
    options?.find((option) => String(idOf(option)) === value);

  const chooseMode = (next: PaymentMode) => {
    setMode(next);
    let date = paymentDate;
    if (next === MODE_PREPAYMENT) {
      date = new Date();
      setPaymentDate(date);
    }
    calculation.run(idOf(loan), next, date);
  };

  const chooseLoan = (value: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = pick(loans, value);
    if (!chosen) return;
    setLoan(chosen);
    if (idOf(chosen) !== -1) calculation.run(idOf(chosen), mode, paymentDate);
  };

  const choosePaymentDate = (date: Date | null) => {
    if (date === null || isSameDay(date, paymentDate)) return;
    setPaymentDate(date);
    calculation.run(idOf(loan), mode, date);
  };

  const chooseAccount = (value: string) => {
    const chosen = pick(accounts, value);
    if (chosen) setAccount(chosen);
  };

  const chooseAllocation = (value: string) => {
    const chosen = pick(allocations, value);
    if (!chosen) return;
    setAllocation(chosen);
    setAmounts((current) => withAllocation(current, chosen));
  };

  const attachProof = async () => {
    const photo = await pickPhoto();
    if (photo) setProof(photo);
  };

  const sendPayment = async (send: () => Promise<JsonObject>, createdKey: string) => {
    const outcome = await action.run(() =>
      paymentFlag.run(async () => {
        const reply = await send();
        if (!Object.hasOwn(reply, createdKey)) {
          showSnackbar(replyErrorOf(reply) ?? SUBMIT_FAILED);
          return false;
        }
        showSnackbar(SUCCESS_TEXT);
        return true;
      }),
    );
    // A member who has already left for another screen stays there.
    if (outcome.done && outcome.value === true) void navigator.pushNamedAndRemoveAll('/Member');
  };

  const submit = () => {
    const problem = checkPayment({
      mode,
      proofBase64: proof?.base64 ?? '',
      loanId: idOf(loan),
      accountId: idOf(account),
      ...amounts,
      calculating: calculation.pending(),
    });
    if (problem !== null) {
      showSnackbar(problem);
      return;
    }
    const common = {
      partnerId: SessionKeys.partnerId.get(),
      branchId: member.branchId,
      accountId: idOf(account),
      loanId: idOf(loan),
      transactionDate,
      paymentDate,
      allocationId: idOf(allocation),
      imageBase64: proof?.base64 ?? '',
    };
    if (mode === MODE_PREPAYMENT) {
      const amount = amountOrZero(amounts.amountText);
      void sendPayment(
        () => ApiService._curr.validateQuickenedRepayment({ ...common, amount }),
        'prepayment_id',
      );
      return;
    }
    const total = amountOrZero(amounts.totalText);
    const fields = { ...common, amountReceived: total, instalmentAmount: total };
    void sendPayment(() => ApiService._curr.validateInstallmentPayment(fields), 'pembayaran_id');
  };

  const chat = () => {
    const chosen = idOf(loan) !== -1;
    const message = prepareMessage(
      amounts.amountText === '' ? null : amounts.amountText,
      member.number,
      member.name,
      chosen ? String(loan.name ?? '') : null,
      mode,
    );
    void chatWithLoanOfficer(chosen ? idOf(loan) : 0, message);
  };

  return {
    granted,
    busy,
    rights,
    mode,
    transactionDate,
    paymentDate,
    loanId: idOf(loan),
    accountId: idOf(account),
    allocationId: idOf(allocation),
    loans,
    accounts,
    allocations,
    amounts,
    proof,
    photoDialog,
    details,
    chooseMode,
    chooseLoan,
    choosePaymentDate,
    chooseAccount,
    chooseAllocation,
    changeTransfer: (text: string) => setAmounts((current) => withTransfer(current, text)),
    attachProof,
    openDetail: () => details.openDetail(mode),
    submit,
    chat,
  };
}

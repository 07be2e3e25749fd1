/*
 * Keeps the state of the loan payment screen and sends the payment. A choice of loan, mode or
 * payment date starts a calculation; its reply replaces the amounts and the breakdown, whose
 * instalments the member can then tick to change the sum. Each render gathers the current values
 * into one draft, which both the submit and the chat with the loan officer read. A submit is
 * checked first, with a running calculation taken into account, and then sent under a flag shared
 * by all copies of the screen.
 */
import { isSameDay } from 'date-fns';
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar, storedRights } from '../general/general_functions';
import { replyErrorOf, requestFailureMessage } from '../general/request_failure';
import type { JsonObject } from '../general/rpc';
import { SessionKeys } from '../general/session';
import {
  paymentCalculation,
  type DepositAllocationRecord,
  type PaymentCalculation,
  type PaymentLoanRecord,
  type ReceivingAccountRecord,
} from '../model/loan_payment_records';
import { useNavigator } from '../platform/navigator';
import { usePhotoPicker, type PickedPhoto } from '../widgets/photo_picker';
import { useRoleGate } from '../widgets/role_gate';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { useAction, type Action } from '../widgets/use_action';
import { useRequest } from '../widgets/use_request';
import { storedLoanMember, type LoanMember } from './loan_member';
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
  checkPayment,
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
  type PaymentOption,
} from './loan_payment';
import { chatWithLoanOfficer } from './open_whatsapp';

// One payment request at a time, whichever copy of the screen sent it.
export const paymentFlag = createSharedFlag();

/** A list of options: its reply's records, none after a failure (said once), null while it loads. */
function useOptionList<T>(load: () => Promise<T[]>): T[] | null {
  const { state } = useRequest(load, []);
  // Tied to the request's state, so a failure is told once and not again on each render.
  useEffect(() => {
    if (state.status === 'failed' && state.message !== null) showSnackbar(state.message);
  }, [state]);
  if (state.status === 'loading') return null;
  // An empty list after a failure lets the caller still offer its placeholder; null would look
  // like loading for ever.
  return state.status === 'ok' ? state.value : [];
}

/** The last breakdown, the chosen instalments and the dialog that shows them. */
function useBreakdown(setAmounts: Dispatch<SetStateAction<Amounts>>) {
  // An empty record goes through the same conversion as a reply, so the dialog has a breakdown to
  // read before any calculation.
  const [breakdown, setBreakdown] = useState<PaymentCalculation>(() => paymentCalculation({}));
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [detailOpen, setDetailOpen] = useState(false);
  // Set by every instalment calculation: the next opening ticks every instalment.
  const selectAll = useRef(true);

  const applyBreakdown = (next: PaymentCalculation, mode: PaymentMode) => {
    setBreakdown(next);
    // A prepayment reply leaves this alone, so it does not make the next opening tick everything.
    if (mode === MODE_INSTALMENT) selectAll.current = true;
  };
  const openDetail = (mode: PaymentMode) => {
    // Ticks all instalments on the first opening after a calculation. With three instalments,
    // unticking one, closing and opening again still shows two ticked, because the flag was
    // cleared the first time.
    if (mode === MODE_INSTALMENT && selectAll.current) {
      setSelected(new Set(breakdown.instalments.map((instalment) => instalment.number)));
      selectAll.current = false;
    }
    setDetailOpen(true);
  };
  const tick = (number: string, ticked = false) => {
    const next = updateSelection(breakdown.instalments, selected, number, ticked);
    // Null means the change is not accepted: ticks and amounts both stay as they are.
    if (next === null) return;
    setSelected(next);
    // Summed from the new set, since selected keeps the old one until the next render.
    const sum = selectionSum(breakdown.instalments, next);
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
  applyBreakdown: (breakdown: PaymentCalculation, mode: PaymentMode) => void,
) {
  // These are refs, not state, because replies and submits must see the present value even from a
  // function made in an earlier render.
  const latest = useRef(0);
  const pending = useRef(false);

  const run = (loanId: number, mode: PaymentMode, date: Date) => {
    // If calculation 1 is still out when calculation 2 starts, latest becomes 2 and reply 1 is
    // dropped, whichever arrives first. pending stays true until reply 2 is applied.
    const number = ++latest.current;
    pending.current = true;
    const request =
      mode === MODE_INSTALMENT
        ? ApiService._curr.calculateJtpOverdue(loanId, date)
        : ApiService._curr.calculatePrepayment(loanId, date);
    const current = () => isOpen() && number === latest.current;
    // Ends the wait and replaces amounts and breakdown together, so the dialog's instalments
    // belong to the same reply as the amounts.
    const apply = (reply: PaymentCalculation) => {
      pending.current = false;
      setAmounts((amounts) => withCalculation(amounts, reply, mode));
      applyBreakdown(reply, mode);
    };
    // The failure handler is the second argument of then, so it hears the request's own failure
    // and not an error thrown while a reply is applied.
    request.then(
      (reply) => {
        if (current()) apply(reply);
      },
      (error: unknown) => {
        // A late failure of an earlier calculation is dropped in silence, just as its reply would
        // be.
        if (!current()) return;
        // The amounts of the loan chosen before must not stay on screen for this one.
        apply(paymentCalculation({ amount: 0, rincian: {} }));
        const message = requestFailureMessage(error);
        if (message !== null) showSnackbar(message);
      },
    );
  };
  // Handed out as a function, so a submit asks at the moment of the tap and not at the last
  // render.
  return { run, pending: () => pending.current };
}

/** The three option lists and the loan, account and allocation chosen from them. */
function usePaymentChoices(branchId: number, preset: PaymentLoanRecord | null) {
  const [loan, setLoan] = useState<PaymentLoanRecord>(preset ?? LOAN_PLACEHOLDER);
  const [account, setAccount] = useState<ReceivingAccountRecord>(ACCOUNT_PLACEHOLDER);
  const [allocation, setAllocation] = useState<DepositAllocationRecord>(ALLOCATION_PLACEHOLDER);
  const loadedLoans = useOptionList(() => ApiService._curr.getLoanListForPayment(branchId));
  const loadedAccounts = useOptionList(() => ApiService._curr.getAccountList(branchId));
  const loadedAllocations = useOptionList(() => ApiService._curr.getDepositAllocationList(branchId));
  const loans = loadedLoans === null ? null : loanOptions(loadedLoans, preset);
  // The placeholder leads the list because it is also the opening choice, and the field needs an
  // entry to match it. Null is passed on, so loading stays distinct from an empty list.
  const accounts = loadedAccounts === null ? null : [ACCOUNT_PLACEHOLDER, ...loadedAccounts];
  const allocations = loadedAllocations === null ? null : [ALLOCATION_PLACEHOLDER, ...loadedAllocations];

  // The option of that value, now chosen; undefined (nothing changes) when the list lacks it.
  const choose = <T extends PaymentOption>(options: T[] | null, set: (option: T) => void, value: string) => {
    // Ids are compared as text, because the field reports its value as text.
    const chosen = options?.find((option) => String(option.id) === value);
    if (chosen) set(chosen);
    return chosen;
  };
  return {
    loan,
    account,
    allocation,
    loans,
    accounts,
    allocations,
    // The chosen option is returned as well as stored: the stored one appears with the next
    // render, but the caller needs the id at once to start a calculation.
    chooseLoan: (value: string) => choose(loans, setLoan, value),
    chooseAccount: (value: string) => choose(accounts, setAccount, value),
    chooseAllocation: (value: string) => choose(allocations, setAllocation, value),
  };
}

/**
 * The values of one render, so the checks, the request and the chat text all speak of the same
 * payment.
 */
interface PaymentDraft {
  member: LoanMember;
  mode: PaymentMode;
  loan: PaymentLoanRecord;
  account: ReceivingAccountRecord;
  allocation: DepositAllocationRecord;
  amounts: Amounts;
  proof: PickedPhoto | null;
  transactionDate: Date;
  paymentDate: Date;
}

/**
 * Sends the payment once the checks pass; "Sukses" leaves the member menu as the only screen.
 * `calculating` says whether a calculation is on its way to replace the amounts.
 */
function usePaymentSubmit(action: Action, calculating: () => boolean) {
  const navigator = useNavigator();

  // createdKey names the member that a successful reply carries. Its presence alone decides,
  // whatever its value.
  const send = async (request: () => Promise<JsonObject>, createdKey: string) => {
    const outcome = await action.run(() =>
      paymentFlag.run(async () => {
        // The reply is judged and told inside the run, so its message does not wait on the
        // outcome. The move to the member menu comes after the run and needs the outcome to be
        // done.
        const reply = await request();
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

  return (draft: PaymentDraft) => {
    const { mode, loan, account, amounts, proof } = draft;
    // The checks come before the flag is taken, so a refused draft neither sends anything nor
    // makes the screen busy.
    const problem = checkPayment({
      mode,
      proofBase64: proof?.base64 ?? '',
      loanId: loan.id,
      accountId: account.id,
      ...amounts,
      calculating: calculating(),
    });
    if (problem !== null) {
      showSnackbar(problem);
      return;
    }
    const common = {
      partnerId: SessionKeys.partnerId.get(),
      branchId: draft.member.branchId,
      accountId: account.id,
      loanId: loan.id,
      transactionDate: draft.transactionDate,
      paymentDate: draft.paymentDate,
      allocationId: draft.allocation.id,
      imageBase64: proof?.base64 ?? '',
    };
    // The modes differ in their amount, their request and the member that proves success. A
    // prepayment takes the amount text.
    if (mode === MODE_PREPAYMENT) {
      const amount = amountOrZero(amounts.amountText);
      void send(() => ApiService._curr.validateQuickenedRepayment({ ...common, amount }), 'prepayment_id');
      return;
    }
    // An instalment payment takes the total text instead and sends it twice, as the amount
    // received and as the instalment amount.
    const total = amountOrZero(amounts.totalText);
    const fields = { ...common, amountReceived: total, instalmentAmount: total };
    void send(() => ApiService._curr.validateInstallmentPayment(fields), 'pembayaran_id');
  };
}

/** The message to the loan officer about this payment, and the chat that carries it. */
function chatAbout({ member, mode, loan, amounts }: PaymentDraft): void {
  // The placeholder has id -1. Without a chosen loan the message leaves the loan out and the
  // officer is asked for with loan 0, which stands for the member's own branch.
  const chosen = loan.id !== -1;
  const message = prepareMessage(
    amounts.amountText === '' ? null : amounts.amountText,
    member.number,
    member.name,
    chosen ? loan.name : null,
    mode,
  );
  void chatWithLoanOfficer(chosen ? loan.id : 0, message);
}

export type LoanPaymentPageState = ReturnType<typeof useLoanPaymentPageState>;

export function useLoanPaymentPageState(presets: LoanPresets) {
  const [member] = useState(() => storedLoanMember('Loan payment'));
  const [rights] = useState(storedRights);
  const granted = useRoleGate('/LoanPayment');
  const busy = useSharedFlag(paymentFlag);
  const action = useAction();
  const [mode, setMode] = useState<PaymentMode>(() => paymentMode(rights));
  // It has no setter: the transaction date stays at the moment of opening, while the payment date
  // can be changed.
  const [transactionDate] = useState(() => new Date());
  const [paymentDate, setPaymentDate] = useState(() => new Date());
  // Resolved once and given to both the opening amounts and the choices, so the two start from the
  // same loan.
  const [preset] = useState(() => presetLoan(presets));
  const [amounts, setAmounts] = useState<Amounts>(() => openingAmounts(presets, preset));
  const [proof, setProof] = useState<PickedPhoto | null>(null);
  const [photoDialog, pickPhoto] = usePhotoPicker();
  const choices = usePaymentChoices(member.branchId, preset);
  const { loan } = choices;
  const details = useBreakdown(setAmounts);
  // The order of these hooks follows their needs: the calculation hands its reply to the
  // breakdown's applyBreakdown, and the submit asks the calculation whether one is pending.
  const calculation = useCalculation(action.isOpen, setAmounts, details.applyBreakdown);
  const submit = usePaymentSubmit(action, calculation.pending);
  const draft = { member, mode, ...choices, amounts, proof, transactionDate, paymentDate };

  // After the first frame (and the role gate): the amounts of a loan handed over by the overview.
  const firstCalculation = useRef(false);
  useEffect(() => {
    // React's strict mode runs a mount effect twice in development; the ref keeps that from
    // sending a second request.
    if (firstCalculation.current) return;
    firstCalculation.current = true;
    if (granted && presets.presetLoanId !== -1) calculation.run(loan.id, mode, paymentDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    granted,
    busy,
    rights,
    mode,
    transactionDate,
    paymentDate,
    loanId: loan.id,
    accountId: choices.account.id,
    allocationId: choices.allocation.id,
    loans: choices.loans,
    accounts: choices.accounts,
    allocations: choices.allocations,
    amounts,
    proof,
    photoDialog,
    details,
    chooseMode: (next: PaymentMode) => {
      // The new mode and date show up in state with the next render, so both are passed straight
      // to the calculation below.
      setMode(next);
      let date = paymentDate;
      if (next === MODE_PREPAYMENT) {
        // Choosing prepayment moves the payment date to now, even if another day was picked
        // before; the other mode keeps the date.
        date = new Date();
        setPaymentDate(date);
      }
      calculation.run(loan.id, next, date);
    },
    chooseLoan: (value: string) => {
      // Takes the focus off whatever field holds it before the loan changes. The optional calls
      // cover a missing active element or one without blur.
      (document.activeElement as HTMLElement | null)?.blur?.();
      const chosen = choices.chooseLoan(value);
      // Going back to the placeholder starts no calculation, as there is no loan to calculate.
      if (chosen && chosen.id !== -1) calculation.run(chosen.id, mode, paymentDate);
    },
    choosePaymentDate: (date: Date | null) => {
      // A dismissed picker or the same day would bring the same amounts, so no request is made and
      // the ticks survive.
      if (date === null || isSameDay(date, paymentDate)) return;
      setPaymentDate(date);
      calculation.run(loan.id, mode, date);
    },
    chooseAccount: (value: string) => void choices.chooseAccount(value),
    chooseAllocation: (value: string) => {
      const chosen = choices.chooseAllocation(value);
      // Works on the latest amounts rather than this render's, so a calculation applied in between
      // is not overwritten.
      if (chosen) setAmounts((current) => withAllocation(current, chosen));
    },
    changeTransfer: (text: string) => setAmounts((current) => withTransfer(current, text)),
    attachProof: async () => {
      const photo = await pickPhoto();
      // Without a new photo the proof attached earlier stays.
      if (photo) setProof(photo);
    },
    openDetail: () => details.openDetail(mode),
    submit: () => submit(draft),
    chat: () => chatAbout(draft),
  };
}

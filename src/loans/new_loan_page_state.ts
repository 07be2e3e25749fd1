/*
 * Holds the form's values and event handlers and returns them to the view as a single object.
 * Values live in one store whose ref carries the newest state, and handlers pass partial changes
 * to its update function, which ignores null. Choosing an amount or period starts a product match,
 * the calculation reads what that match stored, and choosing a category starts loading its
 * products. Answers to these requests are checked against a serial number or the request's own
 * promise, so one overtaken by a later choice is dropped. Submitting checks the form first and
 * then runs under the shared busy flag.
 */
import { createElement, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { CALCULATION_FAILED } from '../general/api_routes_loans';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';
import type { JsonObject } from '../general/rpc';
import { storedProfile } from '../general/session';
import * as Screens from '../main/screens';
import { useNavigator, type NavigatorState } from '../platform/navigator';
import { usePhotoPicker } from '../widgets/photo_picker';
import { createSharedFlag } from '../widgets/shared_flag';
import { useAction } from '../widgets/use_action';
import {
  MATCHING_FAILED,
  UNMATCHED,
  calculationOf,
  checkNewLoanForm,
  chosenAmount,
  chosenPeriod,
  loanCriteriaProblem,
  matchOutcome,
  newLoanFields,
  readWhole,
  type LoanDocument,
} from './new_loan_form';
import {
  branchIdOf,
  chatMessageOf,
  choiceOf,
  initialNewLoanState,
  withAmount,
  withCategory,
  withCollateralKind,
  withDisbursementDate,
  withDocument,
  withInstalmentDate,
  withPeriod,
  withProduct,
  withProducts,
  withVehicleTaxDate,
  type NewLoanState,
  type StateChange,
} from './new_loan_state';
import { openWhatsApp } from './open_whatsapp';

export interface NewLoanPageProps {
  /** The period to preset, when it is one of the choices; the route passes 1 (none). */
  presetTenor: number;
  /** The amount to preset, when its whole part is one of the choices; the route passes 0 (none). */
  presetAmount: number;
}

/** One busy flag for every open instance of the screen: an application covers them all until it ends. */
export const newLoanBusy = createSharedFlag();

export const CATEGORY_NEEDS_KIND = 'Silakan pilih Bentuk Jaminan terlebih dahulu';
export const LOAN_SENT = 'Pengajuan Pinjaman sukses';
/**
 * Shown when the reply to an application has neither pinjaman_id nor an error text of its own.
 */
export const LOAN_NOT_SENT = 'Gagal';
export const CHAT_NOT_POSSIBLE = 'Could not launch WhatsApp!';

/**
 * One calculation result on display. The figures are copied when the answer arrives, so later
 * edits to the form leave an open result as it was.
 */
export interface CalculationShown {
  /**
   * Taken from a counter that only grows, so two results with equal figures can still be closed
   * separately.
   */
  key: number;
  amount: number;
  period: string;
  instalment: number;
}

interface Store {
  state: NewLoanState;
  /** Read by the continuations: always the latest state, without waiting for a redraw. */
  current: MutableRefObject<NewLoanState>;
  /**
   * Null means nothing changed: the state stays the same object and no redraw is asked for.
   */
  update: (changes: StateChange | null) => void;
  isOpen: () => boolean;
}

/**
 * The log line is written for each failure passed in, but the snackbar appears only when
 * requestFailureMessage yields a text.
 */
function showFailure(error: unknown, what: string) {
  GeneralFunctions.debugPrint(what, error);
  const message = requestFailureMessage(error);
  if (message) GeneralFunctions.showSnackbar(message);
}

function useStore(initial: () => NewLoanState, isOpen: () => boolean): Store {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const update = (changes: StateChange | null) => {
    if (!changes) return;
    // The ref is written before setState, so several updates within one handler build on each
    // other. With setState alone, onAmount would start its match with the amount from the previous
    // redraw.
    current.current = { ...current.current, ...changes };
    setState(current.current);
  };
  return { state, current, update, isOpen };
}

/** The product and fee matched to amount and period, and the instalment calculations shown. */
function useLoanTerms({ current, update, isOpen }: Store) {
  // Raised by each match attempt. The calculation reads it too, to notice that amount or period
  // was chosen anew while its request was under way.
  const matchSerial = useRef(0);
  const dialogKey = useRef(0);
  const [calculation, setCalculation] = useState<CalculationShown[]>([]);

  // Resolves to true only when a product was matched and stored; missing input, a failure, a
  // refusal and an overtaken answer all give false.
  const _refreshLoanProductAndFee = async (): Promise<boolean> => {
    const amount = readWhole(current.current.amountText);
    const period = readWhole(current.current.periodText);
    // Counted even when nothing is sent: an answer still awaited is stale from here on.
    const n = ++matchSerial.current;
    if (amount === null || period === null) return false;
    let answer: JsonObject;
    try {
      answer = await ApiService._curr.getMatchingLoanProduct(amount, null, period);
    } catch (error) {
      // An overtaken request must not clear the product a newer one may already have stored, nor
      // report its own failure.
      if (!isOpen() || n !== matchSerial.current) return false;
      update({ loanProduct: UNMATCHED, feeText: '' });
      GeneralFunctions.debugPrint('Matching failed', error);
      GeneralFunctions.showSnackbar(MATCHING_FAILED);
      return false;
    }
    if (!isOpen() || n !== matchSerial.current) return false;
    const outcome = matchOutcome(answer);
    if ('product' in outcome) {
      update({ loanProduct: outcome.product, feeText: outcome.feeText });
      return true;
    }
    // The previous product and fee are cleared along with the message, so a refused combination
    // doesn't keep showing an older fee.
    update({ loanProduct: UNMATCHED, feeText: '' });
    GeneralFunctions.showSnackbar(outcome.message);
    return false;
  };

  // Shows the problem itself, so the caller needs just the result. It belongs before
  // calculateLoanAngsur, which returns without a word when a choice is missing.
  const _hasValidLoanCriteria = (): boolean => {
    const problem = loanCriteriaProblem(current.current.amountText, current.current.periodText);
    if (problem) GeneralFunctions.showSnackbar(problem);
    return problem === null;
  };

  // Each press goes out: a second one sent before the first dialog covers the button gets its own.
  const calculateLoanAngsur = async (): Promise<void> => {
    // The serial is read here, not raised, so two calculations can run side by side while a new
    // amount or period voids both. If it is 4 at the press and onPeriod makes it 5, the answer is
    // dropped.
    const n = matchSerial.current;
    const { loanProduct, amountText, periodText } = current.current;
    const amount = chosenAmount(amountText);
    const period = chosenPeriod(periodText);
    if (amount === null || period === null) return;
    let answer: JsonObject;
    try {
      // An id of -1 marks a product that was not matched; the request then carries null in its
      // place.
      const productId = loanProduct.id === -1 ? null : loanProduct.id;
      answer = await ApiService._curr.calculateLoanAngsur(productId, amount, period);
    } catch (error) {
      if (isOpen() && matchSerial.current === n) showFailure(error, 'Calculation failed');
      return;
    }
    if (!isOpen() || matchSerial.current !== n) return;
    if ('error' in answer) {
      GeneralFunctions.showSnackbar(replyErrorText(answer) ?? CALCULATION_FAILED);
      return;
    }
    const result = calculationOf(answer);
    // The calculation's product and fee replace the matched ones without raising the serial, so
    // another calculation still awaited remains valid.
    update({ loanProduct: result.product, feeText: result.feeText });
    // The unchanged serial shows that onPeriod has not run since the press, so the period text
    // read here still belongs to the period that was sent.
    const shown = { amount, period: current.current.periodText, instalment: result.instalment };
    setCalculation((open) => [...open, { key: ++dialogKey.current, ...shown }]);
  };

  return {
    matchSerial,
    calculation,
    closeCalculation: (key: number) => setCalculation((open) => open.filter((entry) => entry.key !== key)),
    _refreshLoanProductAndFee,
    _hasValidLoanCriteria,
    calculateLoanAngsur,
    // The change has to come first: the match reads amount and period from the store, not from an
    // argument.
    onAmount: (amount: number) => {
      update(withAmount(amount));
      void _refreshLoanProductAndFee();
    },
    onPeriod: (period: number) => {
      update(withPeriod(period));
      void _refreshLoanProductAndFee();
    },
  };
}

/** The collateral kind, its category picker and the category's products. */
function useCollateralChoice({ current, update, isOpen }: Store, navigator: NavigatorState) {
  // The promise of the latest product request serves as its identity; null means that no list is
  // awaited.
  const productRequest = useRef<Promise<unknown> | null>(null);
  const [productLoading, setProductLoading] = useState(false);

  // Besides ending the loading mark, clearing the ref makes the answer of a request still running
  // count as outdated.
  const forgetProducts = () => {
    productRequest.current = null;
    setProductLoading(false);
  };

  const loadProducts = (categoryId: number) => {
    const request = ApiService._curr.getProduct(categoryId);
    productRequest.current = request;
    setProductLoading(true);
    // Only the latest category's list counts.
    const latest = () => productRequest.current === request && isOpen();
    request.then(
      (entries) => {
        if (!latest()) return;
        forgetProducts();
        update(withProducts(entries));
      },
      (error: unknown) => {
        // Without this check, the failure of an earlier category's request would end the loading
        // mark of the newer one and show a message about a list nobody awaits.
        if (!latest()) return;
        forgetProducts();
        showFailure(error, 'Products failed');
      },
    );
  };

  const onCategoryTap = async () => {
    // The kind is remembered from before the picker opens, because it can differ by the time the
    // picker returns.
    const kind = current.current.collateralKind;
    if (kind.id === -1) {
      GeneralFunctions.showSnackbar(CATEGORY_NEEDS_KIND, { plain: true });
      return;
    }
    const picker = createElement(Screens.CategoryProductListPage, { rootType: kind.display_name });
    const picked = await navigator.push<unknown>(picker);
    // A picker closed without a choice leaves category and products as they were.
    if (picked === undefined || picked === null || !isOpen()) return;
    // The picker belonged to a kind that has since changed.
    if (current.current.collateralKind.id !== kind.id) return;
    const category = choiceOf(picked);
    update(withCategory(category));
    // A picked record without a usable id, such as { id: '7', name: 'X' }, becomes id -1. Its name
    // is stored, but there is nothing to request, and a list still loading for the previous
    // category is abandoned.
    if (category.id === -1) forgetProducts();
    else loadProducts(category.id);
  };

  return {
    productLoading,
    onCategoryTap,
    onCollateralKind: (id: number) => {
      // An id outside the known kinds, 9 for instance, gives null and leaves a running product
      // request alone.
      const changes = withCollateralKind(id);
      if (!changes) return;
      // A list still loading belongs to the old kind's category.
      forgetProducts();
      update(changes);
    },
    onProduct: (id: number) => update(withProduct(current.current, id)),
  };
}

/** The application's state and every handler of the form. */
export function useNewLoanPageState({ presetTenor, presetAmount }: NewLoanPageProps) {
  const navigator = useNavigator();
  // Read once when the screen opens, so the branch on display, the application and the chat
  // message all rest on the same profile.
  const [memberProfile] = useState(() => storedProfile('New loan'));
  const sending = useAction();
  const chatting = useAction();
  const store = useStore(
    () => initialNewLoanState(presetTenor, presetAmount, memberProfile, new Date()),
    sending.isOpen,
  );
  const { current, update, isOpen } = store;
  const terms = useLoanTerms(store);
  const collateral = useCollateralChoice(store, navigator);
  const [photoDialog, pickPhoto] = usePhotoPicker();

  // Presets of both amount and period match once, right after opening.
  const presetMatched = useRef(false);
  // React's Strict Mode runs mount effects twice in development; the ref survives that and keeps
  // the match to one request.
  useEffect(() => {
    if (presetMatched.current) return;
    presetMatched.current = true;
    if (current.current.amountText !== '' && current.current.periodText !== '')
      void terms._refreshLoanProductAndFee();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onObjectiveTap = async () => {
    const picked = await navigator.push<unknown>(createElement(Screens.FeeUsageObjectiveListPage));
    if (picked === undefined || picked === null || !isOpen()) return;
    const objective = choiceOf(picked);
    update({ feeUsageObjective: objective, objectiveText: objective.name });
  };

  const displayDialog = async (doc: LoanDocument) => {
    const photo = await pickPhoto();
    // The state is read after the wait, so the picture joins whatever was added while the dialog
    // was open. A dismissed dialog changes nothing.
    if (photo) update(withDocument(current.current, doc, photo.file, photo.base64));
  };

  const addLoan = async () => {
    // Collected before the request starts: what goes out is the form as it stood at the press.
    const fields = newLoanFields(current.current, branchIdOf(memberProfile));
    // Refused when an application is already on its way (or it failed and said so). Once sent, the
    // application is told and finished even when the member has left the screen meanwhile.
    await sending.run(() =>
      newLoanBusy.run(async () => {
        const reply = await ApiService._curr.addLoan(fields);
        // The presence of pinjaman_id decides success; its value isn't used. The member page then
        // replaces the whole navigation stack, so going back doesn't return to the submitted form.
        if ('pinjaman_id' in reply) {
          GeneralFunctions.showSnackbar(LOAN_SENT);
          void navigator.pushNamedAndRemoveAll('/Member');
          return;
        }
        GeneralFunctions.showSnackbar(replyErrorText(reply) ?? LOAN_NOT_SENT);
      }),
    );
  };

  const onChat = async () => {
    // Composed before the number is fetched, so edits made during the wait don't reach the
    // message.
    const message = chatMessageOf(current.current, memberProfile);
    const asked = await chatting.run(() => ApiService._curr.getCMOMobile(0));
    if (!asked.done) return;
    const answer = asked.value;
    const error = replyErrorText(answer);
    // An error text takes precedence, then a success reply with a non-empty string opens the chat;
    // a reply of another shape ends in the general message.
    if (error !== null) GeneralFunctions.showSnackbar(error);
    else if ('success' in answer && typeof answer.data === 'string' && answer.data !== '')
      await openWhatsApp(message, answer.data);
    else GeneralFunctions.showSnackbar(CHAT_NOT_POSSIBLE);
  };

  return {
    state: store.state,
    memberProfile,
    photoDialog,
    ...terms,
    ...collateral,
    // Writes the one key and nothing else. Values with dependants need their own handlers: setting
    // amountText this way would keep the product and fee matched to the old amount.
    set:
      <K extends keyof NewLoanState>(key: K) =>
      (value: NewLoanState[K]) =>
        update({ [key]: value }),
    onObjectiveTap,
    onOwnerKind: (kind: string) => update({ ownerKind: kind }),
    onFamilyRelation: (relation: string) => update({ familyRelation: relation }),
    onDisbursementDate: (picked: Date | null) => update(withDisbursementDate(current.current, picked)),
    onInstalmentDate: (picked: Date | null) => update(withInstalmentDate(current.current, picked)),
    onVehicleTaxDate: (picked: Date | null) => update(withVehicleTaxDate(current.current, picked)),
    displayDialog,
    addLoan,
    onRequestForApproval: () => {
      // The flag is shared between instances, so an application on its way from another open copy
      // of the form blocks this one too, before any checking.
      if (newLoanBusy.get()) return;
      const problem = checkNewLoanForm(current.current);
      if (problem) GeneralFunctions.showSnackbar(problem);
      else void addLoan();
    },
    onChat,
  };
}

export type NewLoanPageState = ReturnType<typeof useNewLoanPageState>;

/*
 * Draws the application form for a new loan and keeps its whole state in one hook. The page reads
 * that state and calls the hook's handlers, which write through `update`; it keeps a ref level
 * with the React state so that code resuming after an await sees the newest values. Choosing an
 * amount or a period starts a product match, and the match serial also makes a calculation begun
 * earlier stale. Product lists are guarded separately, by the identity of the pending promise.
 * Submission runs from the form check to the field map to one request under the shared busy flag,
 * and success leads to '/Member'.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { isSameDay } from 'date-fns';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { CALCULATION_FAILED } from '../general/api_routes_loans';
import { ApiService } from '../general/api_service';
import { formatAmount, formatDate } from '../general/format';
import * as GeneralFunctions from '../general/general_functions';
import { storedProfile } from '../general/session';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';
import { isJsonObject, type JsonObject } from '../general/rpc';
import * as Screens from '../main/screens';
import { pairId, pairName, type UserInfoResult } from '../model/user_info_result';
import type { ImageSource, PickedImage } from '../platform/image_picker';
import { useNavigator } from '../platform/navigator';
import { platform } from '../platform/platform';
import { DATE_FIELD_PATTERN, DateField } from '../widgets/date_field';
import { SolidButton } from '../widgets/buttons';
import { HeaderText } from '../widgets/header_text';
import { IdrPrefixIcon } from '../widgets/idr_prefix_icon';
import { useImageSourceDialog } from '../widgets/image_source_dialog';
import { ImagePickerField } from '../widgets/image_picker_field';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { FONT_FAMILY } from '../widgets/theme';
import { loanAmountOptions, loanPeriodOptions } from './loan_choices';
import { ChoiceField } from '../widgets/choice_field';
import { ChatIcon } from './chat_icon';
import { openWhatsApp } from './open_whatsapp';
import {
  EMPTY_DOCUMENT_IMAGES,
  MATCHING_FAILED,
  NO_CATEGORY,
  NO_LOAN_PRODUCT,
  NO_OBJECTIVE,
  NO_PRODUCT,
  UNMATCHED,
  calculationOf,
  checkNewLoanForm,
  chosenAmount,
  chosenPeriod,
  collateralKinds,
  familyRelations,
  instalmentDateFor,
  isVehicleKind,
  loanCriteriaProblem,
  loanDocuments,
  matchOutcome,
  newLoanFields,
  ownerKinds,
  presetAmountText,
  presetPeriodText,
  readWhole,
  type Choice,
  type DocumentBase64Key,
  type DocumentFileKey,
  type NewLoanForm,
} from './new_loan_form';

/**
 * Both values are read only while the first state is built, so changing them on a page that is
 * already mounted does not alter the form.
 */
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
 * Fallback for a reply that has neither pinjaman_id nor an error text to show.
 */
export const LOAN_NOT_SENT = 'Gagal';
/**
 * Shown when the officer lookup reports no error but brings no phone text either.
 */
export const CHAT_NOT_POSSIBLE = 'Could not launch WhatsApp!';

/** The chat text to the loan officer; only what the member has chosen is mentioned. */
export function prepareMessage(
  collateral: string | null,
  amount: string | null,
  memberNumber: string,
  memberName: string,
  period: string,
  objective: string | null,
): string {
  // A figure counts only when it reads as a whole number above zero, so an amount of '0' or an
  // unreadable one gets no line in the message.
  const positiveWhole = (text: string) => {
    const value = readWhole(text.trim());
    return value !== null && value > 0;
  };
  const lines = [
    'Halo,',
    '',
    'Saya ingin mengajukan pinjaman baru dengan detail berikut:',
    '- Nama: ' + memberName,
    '- Nomor Anggota: ' + memberNumber,
  ];
  // The period is mentioned only below an amount. With a null amount and a period of '12' neither
  // line is written.
  if (amount !== null && positiveWhole(amount)) {
    lines.push('- Jumlah Kebutuhan Dana: ' + amount);
    if (positiveWhole(period)) lines.push('- Periode Pinjaman (Bulan): ' + period);
  }
  if (objective !== null && objective.trim() !== '') lines.push('- Tujuan Penggunaan Dana: ' + objective);
  if (collateral !== null && collateral.trim() !== '') lines.push('- Jaminan: ' + collateral);
  return lines.join('\n');
}

/**
 * Adds displayed texts and lists to the form. Dates, objective and category are held both as a
 * value and as the text shown, so whoever changes one must write the other in the same update.
 */
export interface NewLoanState extends NewLoanForm {
  transactionDateText: string;
  disbursementDateText: string;
  instalmentDateText: string;
  branchText: string;
  objectiveText: string;
  categoryText: string;
  /**
   * Each list the handlers build begins with the NO_PRODUCT placeholder, so resetting
   * categoryProduct to it selects an entry that exists.
   */
  categoryProducts: Choice[];
  familyRelation: string;
  /**
   * Holds the compressed pictures for display. The base64 text of the same picture sits in
   * documentImages under its own key, and getImage writes the two together.
   */
  documentFiles: Partial<Record<DocumentFileKey, PickedImage>>;
}

const dateText = (date: Date) => formatDate(date, DATE_FIELD_PATTERN);

function initialState(
  presetTenor: number,
  presetAmount: number,
  profile: UserInfoResult | null,
): NewLoanState {
  // One instant serves as transaction date, disbursement date and base of the instalment date, so
  // they cannot fall on different days when the page opens around midnight.
  const now = new Date();
  const instalmentDate = instalmentDateFor(now);
  return {
    transactionDateText: dateText(now),
    amountText: presetAmountText(presetAmount),
    disbursementDateText: dateText(now),
    feeText: '',
    periodText: presetPeriodText(presetTenor),
    instalmentDateText: dateText(instalmentDate),
    branchText: profile ? pairName(profile.cabang_id) : '',
    objectiveText: '',
    collateralNumberText: '',
    vehicleYearText: '',
    plateNumberText: '',
    chassisNumberText: '',
    engineNumberText: '',
    collateralValueText: '',
    vehicleTaxDateText: '',
    certificateNumberText: '',
    certificateNameText: '',
    certificateAreaText: '',
    certificateYearText: '',
    categoryText: '',
    transactionDate: now,
    disbursementDate: now,
    instalmentDate,
    vehicleTaxDate: null,
    loanProduct: NO_LOAN_PRODUCT,
    feeUsageObjective: NO_OBJECTIVE,
    collateralKind: collateralKinds[0],
    productCategory: NO_CATEGORY,
    categoryProducts: [NO_PRODUCT],
    categoryProduct: NO_PRODUCT,
    ownerKind: ownerKinds[0],
    familyRelation: familyRelations[0],
    documentFiles: {},
    documentImages: { ...EMPTY_DOCUMENT_IMAGES },
  };
}

/** An id the form can hold and send: an integer, else none (-1). */
function choiceOf(record: unknown): Choice {
  // A picker result that is not a JSON object is treated as an empty record and yields id -1 with
  // an empty name.
  const map = isJsonObject(record) ? record : {};
  // The id is taken only as a number: 12 stays 12, while '12', 1.5 and false all become -1.
  const id = typeof map.id === 'number' && Number.isSafeInteger(map.id) ? map.id : -1;
  // A missing or null name becomes an empty text; other values are turned into text, so 5 gives
  // '5'.
  const name = map.name === undefined || map.name === null ? '' : String(map.name);
  return { id, name };
}

/**
 * Logs the failure in any case, but shows a message only if requestFailureMessage supplies one.
 */
function showFailure(error: unknown, what: string) {
  GeneralFunctions.debugPrint(what, error);
  const message = requestFailureMessage(error);
  if (message) GeneralFunctions.showSnackbar(message);
}

/** The application's state and every handler of the form. */
export function useNewLoanPageState({ presetTenor, presetAmount }: NewLoanPageProps) {
  const navigator = useNavigator();
  // Read once per mount, so the branch, the chat text and the submission all rest on the same
  // profile while the page is open.
  const [memberProfile] = useState(() => storedProfile('New loan'));
  const [state, setState] = useState(() => initialState(presetTenor, presetAmount, memberProfile));
  // Read by the continuations: always the latest state, without waiting for a redraw.
  const current = useRef(state);
  // Raised by each matching attempt, even one that sends nothing. Matching and calculation both
  // remember the value they began with and drop their answer when it no longer agrees, which ties
  // a result to the amount and period it was asked for.
  const matchSerial = useRef(0);
  const mounted = useRef(true);
  // The promise itself is the token of the newest product list. A reply counts only while its own
  // promise is still held here; null means no list is awaited.
  const productRequest = useRef<Promise<unknown> | null>(null);
  const [productLoading, setProductLoading] = useState(false);
  // Counts upward for the life of the hook, so two open results differ in key even when their
  // figures are equal.
  const dialogKey = useRef(0);
  // A list, since each accepted calculation adds an entry and dialogs may stack. The figures are
  // copied in, so later changes to the form leave an open result as it was.
  const [calculation, setCalculation] = useState<
    { key: number; amount: number; period: string; instalment: number }[]
  >([]);
  const [imageSourceDialog, chooseSource] = useImageSourceDialog();

  // The ref is written first and at once, so a second update in the same tick builds on the first.
  // Calling setState alone would leave the ref behind, and the next update would drop that change.
  // The merge is shallow: a caller changing a nested record such as documentFiles must spread the
  // old one itself.
  const update = (changes: Partial<NewLoanState>) => {
    current.current = { ...current.current, ...changes };
    setState(current.current);
  };

  // The flag is set again inside the effect because React's StrictMode runs cleanup and effect
  // once more on mount in development; without that line it would stay false and answers would be
  // dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Resolves to true only when a product was matched and stored. Missing criteria, a failed
  // request, an answer without a product and a superseded answer all give false, and a failed
  // request does not reject, so callers may ignore the promise.
  const _refreshLoanProductAndFee = async (): Promise<boolean> => {
    const amount = readWhole(current.current.amountText);
    const period = readWhole(current.current.periodText);
    // The serial rises before the criteria are checked. With an amount but no period it still goes
    // from 0 to 1 and nothing is sent, yet an answer awaited from before is now stale.
    const n = ++matchSerial.current;
    if (amount === null || period === null) return false;
    let answer: JsonObject;
    try {
      answer = await ApiService._curr.getMatchingLoanProduct(amount, null, period);
    } catch (error) {
      // A superseded failure must leave the form alone: product and fee belong to the newer
      // attempt, and a message about the old one would mislead.
      if (!mounted.current || n !== matchSerial.current) return false;
      update({ loanProduct: UNMATCHED, feeText: '' });
      GeneralFunctions.debugPrint('Matching failed', error);
      GeneralFunctions.showSnackbar(MATCHING_FAILED);
      return false;
    }
    if (!mounted.current || n !== matchSerial.current) return false;
    const outcome = matchOutcome(answer);
    // The outcome carries either a product with its fee text or a message. Without a product the
    // form is reset just as after a failed request, but the outcome's own message is shown.
    if ('product' in outcome) {
      update({ loanProduct: outcome.product, feeText: outcome.feeText });
      return true;
    }
    update({ loanProduct: UNMATCHED, feeText: '' });
    GeneralFunctions.showSnackbar(outcome.message);
    return false;
  };

  // Presets of both amount and period match once, right after opening.
  const presetMatched = useRef(false);
  // The ref holds this to one run even when StrictMode repeats the effect. If only one of the two
  // texts is filled, nothing is requested and the serial stays at 0.
  useEffect(() => {
    if (presetMatched.current) return;
    presetMatched.current = true;
    if (current.current.amountText !== '' && current.current.periodText !== '')
      void _refreshLoanProductAndFee();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shows the problem, if there is one, and reports whether the criteria hold. The page asks this
  // before calculating, because calculateLoanAngsur returns silently when amount or period is
  // missing.
  const _hasValidLoanCriteria = (): boolean => {
    const problem = loanCriteriaProblem(current.current.amountText, current.current.periodText);
    if (problem) GeneralFunctions.showSnackbar(problem);
    return problem === null;
  };

  const calculateLoanAngsur = async (): Promise<void> => {
    // The serial is read but not raised: a calculation leaves a running match valid, while a later
    // choice of amount or period makes the calculation stale. Begun at 3, it is dropped once
    // onAmount has raised the serial to 4, and its failure would go unmentioned too.
    const n = matchSerial.current;
    const { loanProduct, amountText, periodText } = current.current;
    const amount = chosenAmount(amountText);
    const period = chosenPeriod(periodText);
    if (amount === null || period === null) return;
    let answer: JsonObject;
    try {
      // Without a matched product the internal id -1 is replaced by null, and the calculation
      // still goes ahead.
      answer = await ApiService._curr.calculateLoanAngsur(
        loanProduct.id === -1 ? null : loanProduct.id,
        amount,
        period,
      );
    } catch (error) {
      if (mounted.current && matchSerial.current === n) showFailure(error, 'Calculation failed');
      return;
    }
    if (!mounted.current || matchSerial.current !== n) return;
    // An error reply leaves the product, the fee and the results already open untouched.
    if ('error' in answer) {
      GeneralFunctions.showSnackbar(replyErrorText(answer) ?? CALCULATION_FAILED);
      return;
    }
    const result = calculationOf(answer);
    // The product and fee of the calculation replace the matched ones without starting another
    // match, so the form agrees with the result being shown.
    update({ loanProduct: result.product, feeText: result.feeText });
    setCalculation((open) => [
      ...open,
      { key: ++dialogKey.current, amount, period: current.current.periodText, instalment: result.instalment },
    ]);
  };

  const onAmount = (amount: number) => {
    // Product and fee are cleared together with the change because they belonged to the old
    // amount. The fee stays blank until the new match answers.
    update({ amountText: formatAmount(amount), loanProduct: UNMATCHED, feeText: '' });
    void _refreshLoanProductAndFee();
  };

  const onPeriod = (period: number) => {
    update({ periodText: String(period), loanProduct: UNMATCHED, feeText: '' });
    void _refreshLoanProductAndFee();
  };

  // Category, product and product list are dropped together, since they were picked under the old
  // kind. Choosing the same kind again resets them too, whereas collateral texts already typed are
  // kept.
  const onCollateralKind = (id: number) => {
    const kind = collateralKinds.find((entry) => entry.id === id);
    if (!kind) return;
    // A list still loading belongs to the old kind's category.
    productRequest.current = null;
    setProductLoading(false);
    update({
      collateralKind: kind,
      productCategory: NO_CATEGORY,
      categoryText: '',
      categoryProduct: NO_PRODUCT,
      categoryProducts: [NO_PRODUCT],
    });
  };

  const onObjectiveTap = async () => {
    const picked = await navigator.push<unknown>(<Screens.FeeUsageObjectiveListPage />);
    // An undefined or null result means nothing was picked, and the earlier objective stays.
    if (picked === undefined || picked === null || !mounted.current) return;
    const objective = choiceOf(picked);
    update({ feeUsageObjective: objective, objectiveText: objective.name });
  };

  const loadProducts = (categoryId: number) => {
    const request = ApiService._curr.getProduct(categoryId);
    // Taking the place of the previous promise makes an older list fail the identity test below.
    // That late reply also leaves the loading flag alone, which the newer request still needs.
    productRequest.current = request;
    setProductLoading(true);
    request.then(
      (entries) => {
        if (productRequest.current !== request || !mounted.current) return;
        productRequest.current = null;
        setProductLoading(false);
        update({ categoryProducts: [NO_PRODUCT, ...entries.map(choiceOf)] });
      },
      (error: unknown) => {
        // After a failure the list stays as onCategoryTap left it, with the placeholder alone.
        if (productRequest.current !== request || !mounted.current) return;
        productRequest.current = null;
        setProductLoading(false);
        showFailure(error, 'Products failed');
      },
    );
  };

  const onCategoryTap = async () => {
    // Captured before the picker opens: the display name becomes the picker's root, and the id is
    // compared with the current kind when the picker returns.
    const kind = current.current.collateralKind;
    if (kind.id === -1) {
      GeneralFunctions.showSnackbar(CATEGORY_NEEDS_KIND, { plain: true });
      return;
    }
    const picked = await navigator.push<unknown>(
      <Screens.CategoryProductListPage rootType={kind.display_name} />,
    );
    if (picked === undefined || picked === null || !mounted.current) return;
    // The picker belonged to a kind that has since changed.
    if (current.current.collateralKind.id !== kind.id) return;
    const category = choiceOf(picked);
    // The old products go before the new list is requested, so none of the previous category's
    // entries can be chosen while loading.
    update({
      productCategory: category,
      categoryText: category.name,
      categoryProduct: NO_PRODUCT,
      categoryProducts: [NO_PRODUCT],
    });
    // A category without a usable id cannot be queried. Letting go of the held promise also
    // discards a list still loading for the previous category.
    if (category.id === -1) {
      productRequest.current = null;
      setProductLoading(false);
    } else loadProducts(category.id);
  };

  const onProduct = (id: number) => {
    // Looked up in the latest list, so an id left over from an earlier category changes nothing.
    const product = current.current.categoryProducts.find((entry) => entry.id === id);
    if (product) update({ categoryProduct: product });
  };

  const onDisbursementDate = (picked: Date | null) => {
    // Picking the same day again is ignored, which preserves an instalment date the member set by
    // hand. Any other day derives a new instalment date and overwrites that choice.
    if (!picked || isSameDay(picked, current.current.disbursementDate)) return;
    const instalmentDate = instalmentDateFor(picked);
    update({
      disbursementDate: picked,
      disbursementDateText: dateText(picked),
      instalmentDate,
      instalmentDateText: dateText(instalmentDate),
    });
  };

  const onInstalmentDate = (picked: Date | null) => {
    if (!picked || isSameDay(picked, current.current.instalmentDate)) return;
    update({ instalmentDate: picked, instalmentDateText: dateText(picked) });
  };

  const onVehicleTaxDate = (picked: Date | null) => {
    // No tax date is held at first, so the same-day test applies only once one has been picked.
    const held = current.current.vehicleTaxDate;
    if (!picked || (held && isSameDay(picked, held))) return;
    update({ vehicleTaxDate: picked, vehicleTaxDateText: dateText(picked) });
  };

  // Each step may end without a result, and then the earlier picture stays. Failures are only
  // logged. File and base64 text are stored in one update after both are ready, so the picture
  // displayed matches the encoded one.
  const getImage = async (source: ImageSource, fileKey: DocumentFileKey, base64Key: DocumentBase64Key) => {
    try {
      const picked = await platform().imagePicker.pickImage(source);
      if (!picked) return;
      const compressed = await GeneralFunctions.compressFile(picked);
      if (!compressed) return;
      const base64 = await GeneralFunctions.fileToBase64(compressed);
      if (!mounted.current) return;
      // The records are spread from the ref after the awaits, so a picture added to another
      // document in the meantime is not lost.
      update({
        documentFiles: { ...current.current.documentFiles, [fileKey]: compressed },
        documentImages: { ...current.current.documentImages, [base64Key]: base64 },
      });
    } catch (error) {
      GeneralFunctions.debugPrint('Document picture:', error);
    }
  };

  const displayDialog = async (fileKey: DocumentFileKey, base64Key: DocumentBase64Key) => {
    const source = await chooseSource();
    if (source) await getImage(source, fileKey, base64Key);
  };

  const addLoan = async () => {
    // The fields are gathered before the request starts, so edits made while it runs do not reach
    // it. The form is not checked again here; onRequestForApproval does that first.
    const fields = newLoanFields(current.current, branchIdOf(memberProfile));
    let reply: JsonObject | undefined;
    try {
      reply = await newLoanBusy.run(() => ApiService._curr.addLoan(fields));
    } catch (error) {
      showFailure(error, 'Loan application failed');
      return;
    }
    // Refused: an application is already on its way.
    if (reply === undefined) return;
    // Success is recognised by the presence of pinjaman_id, whatever its value. Any other reply is
    // shown as a refusal and the form stays open with its contents.
    if ('pinjaman_id' in reply) {
      GeneralFunctions.showSnackbar(LOAN_SENT);
      void navigator.pushNamedAndRemoveAll('/Member');
      return;
    }
    GeneralFunctions.showSnackbar(replyErrorText(reply) ?? LOAN_NOT_SENT);
  };

  const onRequestForApproval = () => {
    // Tested before the form check, so a press during a running submission shows no message at
    // all.
    if (newLoanBusy.get()) return;
    const problem = checkNewLoanForm(current.current);
    if (problem) GeneralFunctions.showSnackbar(problem);
    else void addLoan();
  };

  const onChat = async () => {
    const s = current.current;
    // Composed before the request, so the text reflects the choices at the moment of the tap. An
    // empty period is passed as '1': with an amount chosen the message then names a period of 1,
    // and without an amount it names none.
    const message = prepareMessage(
      s.collateralKind.id === -1 ? null : s.collateralKind.display_name,
      s.amountText === '' ? null : s.amountText,
      memberProfile?.nomor_anggota ?? '',
      memberProfile?.name ?? '',
      s.periodText === '' ? '1' : s.periodText,
      s.feeUsageObjective.id === -1 ? null : s.feeUsageObjective.name,
    );
    let answer: JsonObject;
    try {
      answer = await ApiService._curr.getCMOMobile(0);
    } catch (error) {
      showFailure(error, 'Loan officer phone failed');
      return;
    }
    // An error text takes precedence, then a non-empty phone text beside a success key. Anything
    // else, such as an empty data text, ends in CHAT_NOT_POSSIBLE.
    const error = replyErrorText(answer);
    if (error !== null) {
      GeneralFunctions.showSnackbar(error);
      return;
    }
    if ('success' in answer && typeof answer.data === 'string' && answer.data !== '') {
      await openWhatsApp(message, answer.data);
      return;
    }
    GeneralFunctions.showSnackbar(CHAT_NOT_POSSIBLE);
  };

  return {
    state,
    memberProfile,
    matchSerial,
    productLoading,
    calculation,
    closeCalculation: (key: number) => setCalculation((open) => open.filter((entry) => entry.key !== key)),
    imageSourceDialog,
    // Binds a key first, so the returned function can serve directly as an input's change
    // callback. It writes that key alone and so suits fields nothing else is derived from; amount,
    // period, dates and collateral kind need their own handlers.
    set:
      <K extends keyof NewLoanState>(key: K) =>
      (value: NewLoanState[K]) =>
        update({ [key]: value }),
    _refreshLoanProductAndFee,
    _hasValidLoanCriteria,
    calculateLoanAngsur,
    onAmount,
    onPeriod,
    onCollateralKind,
    onObjectiveTap,
    onCategoryTap,
    onProduct,
    onOwnerKind: (kind: string) => update({ ownerKind: kind }),
    onFamilyRelation: (relation: string) => update({ familyRelation: relation }),
    onDisbursementDate,
    onInstalmentDate,
    onVehicleTaxDate,
    displayDialog,
    getImage,
    addLoan,
    onRequestForApproval,
    onChat,
  };
}

/**
 * Gives -1 when there is no profile or when its branch carries no integer id.
 */
function branchIdOf(profile: UserInfoResult | null): number {
  const id = profile ? pairId(profile.cabang_id) : -1;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
}

// White on the light brand colour stays below 3:1, so the brand buttons carry a black label.

const INSTALMENT_BLUE = '#1565C0';

const FIRST_DATE = new Date(1950, 0, 1);
/**
 * Choice values are texts, so ids become strings here and the page turns them back with Number; -1
 * survives the round trip.
 */
const COLLATERAL_CHOICES = collateralKinds.map((kind) => ({
  value: String(kind.id),
  label: kind.display_name,
}));
const OWNER_CHOICES = ownerKinds.map((kind) => ({ value: kind, label: kind }));
const RELATION_CHOICES = familyRelations.map((relation) => ({ value: relation, label: relation }));
/**
 * The first of January of the following year: throughout 2026 this gives 1 January 2027.
 */
const lastDateFrom = (now: Date) => new Date(now.getFullYear() + 1, 0, 1);

/**
 * Open for as long as it is mounted. Closing works by removing its entry from the hook's
 * calculation list.
 */
function CalculationDialog({
  amount,
  period,
  instalment,
  onClose,
}: {
  amount: number;
  period: string;
  instalment: number;
  onClose: () => void;
}) {
  // Each dialog gets its own title id, so stacked results are not all labelled by the same
  // element.
  const titleId = useId();
  const row = (label: string, value: string, strong = false) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '4px' }}>
      <Typography
        sx={{
          fontFamily: FONT_FAMILY,
          ...(strong ? { color: INSTALMENT_BLUE, fontWeight: 700, fontSize: '15px' } : { fontSize: '14px' }),
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          fontFamily: FONT_FAMILY,
          ...(strong ? { color: INSTALMENT_BLUE, fontWeight: 700, fontSize: '16px' } : { fontSize: '14px' }),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '12px' } } }}
    >
      <DialogTitle id={titleId} sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}>
        Hasil Perhitungan
      </DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        {row('Jumlah Kebutuhan Dana', formatAmount(amount))}
        {row('Periode Pinjaman (Bulan)', period)}
        {row('Jumlah Angsuran', formatAmount(instalment), true)}
      </DialogContent>
      <DialogActions>
        {/* MUI capitals a button's text by default; it shows and is announced as written. */}
        <Button
          onClick={onClose}
          sx={{ fontFamily: FONT_FAMILY, color: INSTALMENT_BLUE, textTransform: 'none' }}
        >
          Tutup
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <Box>{children}</Box>;
}

/** The member's application for a new loan, sent for approval. */
export function NewLoanPage(props: NewLoanPageProps) {
  const page = useNewLoanPageState(props);
  // The gate decides only whether the form is drawn. The hook above has run by then, and the chat
  // button and dialogs do not depend on it.
  const granted = useRoleGate('/NewLoan');
  const busy = useSharedFlag(newLoanBusy);
  const { state: s, set } = page;
  const now = new Date();
  const lastDate = lastDateFrom(now);
  // A December disbursement puts the instalment in the next year: the date it gives stays reachable,
  // whatever instalment date was picked since.
  const firstInstalment = instalmentDateFor(s.disbursementDate);
  // During 2026 lastDate is 1 January 2027; if the derived instalment is 21 January 2027, that day
  // becomes the limit instead.
  const instalmentLastDate = firstInstalment > lastDate ? firstInstalment : lastDate;
  // Governs the vehicle fields and the vehicle-only documents. Switching to another kind merely
  // hides them, and what was entered stays in the state.
  const vehicle = isVehicleKind(s.collateralKind.id);
  // The casts switch off the check that the key holds text. A date or choice key would compile and
  // then hand the input something other than a string.
  const text = (label: string, key: keyof NewLoanState, options: InputBox.InputTextFieldOptions = {}) => (
    <Row>{InputBox.inputTextField(label, s[key] as string, set(key) as (t: string) => void, options)}</Row>
  );

  const form = (
    <Stack spacing={2} sx={{ p: 2, pb: 12 }}>
      <Row>{InputBox.displayField('Cabang', s.branchText)}</Row>
      <Row>{InputBox.displayField('Tanggal Transaksi', s.transactionDateText)}</Row>
      <Row>
        {InputBox.readOnlyField('Tujuan Penggunaan Dana', s.objectiveText, () => void page.onObjectiveTap())}
      </Row>
      <ChoiceField
        label="Jumlah Kebutuhan Dana"
        hint="Pilih Jumlah Dana"
        prefix={<IdrPrefixIcon />}
        choices={loanAmountOptions}
        value={String(readWhole(s.amountText) ?? '')}
        onChange={(value) => page.onAmount(Number(value))}
      />
      <ChoiceField
        label="Periode Pinjaman (Bulan)"
        hint="Pilih Periode Pinjaman"
        choices={loanPeriodOptions}
        value={s.periodText === '' ? '' : String(Number(s.periodText))}
        onChange={(value) => page.onPeriod(Number(value))}
      />
      <Row>
        <DateField
          label="Tanggal Pencairan"
          value={s.disbursementDate}
          firstDate={FIRST_DATE}
          lastDate={lastDate}
          onResult={page.onDisbursementDate}
        />
      </Row>
      <Row>{InputBox.displayField('Biaya Pinjaman', s.feeText)}</Row>
      <Row>
        <DateField
          label="Tanggal Angsuran"
          value={s.instalmentDate}
          firstDate={FIRST_DATE}
          lastDate={instalmentLastDate}
          onResult={page.onInstalmentDate}
        />
      </Row>
      <SolidButton
        label="Hitung Angsuran"
        onPress={() => {
          if (page._hasValidLoanCriteria()) void page.calculateLoanAngsur();
        }}
        fontSize={15}
        width="100%"
      />
      <HeaderText title="Data Jaminan" />
      <ChoiceField
        label="Bentuk Jaminan"
        choices={COLLATERAL_CHOICES}
        value={String(s.collateralKind.id)}
        onChange={(value) => page.onCollateralKind(Number(value))}
      />
      {vehicle && (
        <>
          {text('No Jaminan', 'collateralNumberText')}
          <Row>
            {InputBox.readOnlyField('Kategori Produk', s.categoryText, () => void page.onCategoryTap())}
          </Row>
          <ChoiceField
            label="Produk"
            choices={s.categoryProducts.map((product) => ({
              value: String(product.id),
              label: product.name,
            }))}
            value={String(s.categoryProduct.id)}
            onChange={(value) => page.onProduct(Number(value))}
            loading={page.productLoading}
          />
          {text('Tahun Kendaraan', 'vehicleYearText', { inputType: 'number' })}
          {text('No Polisi', 'plateNumberText')}
          {text('No Rangka', 'chassisNumberText')}
          {text('No Mesin', 'engineNumberText')}
          <Row>
            <DateField
              label="Tgl STNK"
              value={s.vehicleTaxDate}
              firstDate={FIRST_DATE}
              lastDate={lastDate}
              initialDate={s.vehicleTaxDate ?? now}
              onResult={page.onVehicleTaxDate}
            />
          </Row>
        </>
      )}
      {s.collateralKind.id === 3 && (
        <>
          {text('No SHM', 'certificateNumberText')}
          {text('Nama SHM', 'certificateNameText')}
          {text('Luas SHM', 'certificateAreaText')}
          {text('Tahun SHM', 'certificateYearText')}
        </>
      )}
      <ChoiceField
        label="Pemilik Jaminan"
        choices={OWNER_CHOICES}
        value={s.ownerKind}
        onChange={page.onOwnerKind}
      />
      {s.ownerKind === 'Satu KK' && (
        <ChoiceField
          label="Hubungan Keluarga"
          choices={RELATION_CHOICES}
          value={s.familyRelation}
          onChange={page.onFamilyRelation}
        />
      )}
      {text('Estimasi Nilai Jaminan', 'collateralValueText', { inputType: 'number', inputAction: 'done' })}
      <HeaderText title="Kelengkapan Dokumen" />
      {loanDocuments
        .filter((doc) => !doc.vehicleOnly || vehicle)
        .map((doc) => (
          <ImagePickerField
            key={doc.fileKey}
            label={doc.label}
            file={s.documentFiles[doc.fileKey]}
            onTap={() => void page.displayDialog(doc.fileKey, doc.base64Key)}
          />
        ))}
      <SolidButton
        label="Request for Approval"
        onPress={page.onRequestForApproval}
        fontSize={15}
        width="100%"
      />
    </Stack>
  );

  return (
    <ScreenScaffold title="Pengajuan Pinjaman Baru" sideMenu>
      {granted ? (
        <LoadingOverlay busy={busy} scope="body">
          {form}
        </LoadingOverlay>
      ) : null}
      <Fab
        aria-label="Chat dengan petugas pinjaman"
        onClick={() => void page.onChat()}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          bgcolor: '#25D366',
          '&:hover': { bgcolor: '#1EBE5A' },
          // Lifts the button to the app bar's layer, which in MUI's default theme is still below
          // dialogs, so an open dialog covers it.
          zIndex: (theme) => theme.zIndex.appBar,
        }}
      >
        <ChatIcon />
      </Fab>
      {page.imageSourceDialog}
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

import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { ChatIcon } from './chat_icon';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { isSameDay } from 'date-fns';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ApiService } from '../general/api_service';
import { formatAmount, formatDate } from '../general/format';
import {
  compressFile,
  debugPrint,
  fileToBase64,
  showSnackbar,
  storedRights,
} from '../general/general_functions';
import { replyErrorOf, requestFailureMessage } from '../general/request_failure';
import { SessionKeys, storedProfile } from '../general/session';
import { isJsonObject, type JsonObject } from '../general/rpc';
import { pairId } from '../model/user_info_result';
import type { ImageSource, PickedImage } from '../platform/image_picker';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { platform } from '../platform/platform';
import { AmountField } from '../widgets/amount_field';
import { DateField } from '../widgets/date_field';
import { SolidButton } from '../widgets/buttons';
import { HeaderText } from '../widgets/header_text';
import { IdrPrefixIcon } from '../widgets/idr_prefix_icon';
import { ImagePickerField } from '../widgets/image_picker_field';
import { useImageSourceDialog } from '../widgets/image_source_dialog';
import { InputTextField } from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { BRAND_COLOR, FONT_FAMILY } from '../widgets/theme';
import { ChoiceField } from '../widgets/choice_field';
import {
  MODE_INSTALMENT,
  MODE_PREPAYMENT,
  RIGHT_INSTALMENT,
  RIGHT_PREPAYMENT,
  SUBMIT_FAILED,
  SUCCESS_TEXT,
  amountOrZero,
  breakdownAmount,
  calculationTexts,
  checkPayment,
  dueDate,
  groupInstalments,
  instalmentKeys,
  paymentMode,
  paymentTotal,
  prepareMessage,
  selectionSum,
  updateSelection,
  type PaymentMode,
} from './loan_payment';
import { readDecimal, readInteger } from '../general/reply_values';
import { chatWithLoanOfficer } from './open_whatsapp';

export interface LoanPaymentPageProps {
  presetLoanId: number;
  presetLoanName: string;
  presetLoanState: string;
  presetPenaltyBalance: number;
  presetOverdueAmount: number;
}

// One payment request at a time, whichever copy of the screen sent it.
export const paymentFlag = createSharedFlag();

const CHAT_GREEN = '#4CAF50';

const LOAN_PLACEHOLDER: JsonObject = { id: -1, name: '- Pilih Pinjaman -', state: '', saldo_denda: 0 };
const ACCOUNT_PLACEHOLDER: JsonObject = { id: -1, name: '- Pilih Rekening -' };
const ALLOCATION_PLACEHOLDER: JsonObject = {
  id: -1,
  name: '- Pilih Alokasi Titipan -',
  amount: 0,
  sisa_titipan: 0,
};

interface Member {
  branchId: number;
  name: string;
  number: string;
}

function storedMember(): Member {
  const member = storedProfile('Loan payment');
  if (!member) return { branchId: -1, name: '-', number: '-' };
  return {
    branchId: readInteger(pairId(member.cabang_id)) ?? -1,
    name: member.name,
    number: member.nomor_anggota,
  };
}

const idOf = (option: JsonObject) => readInteger(option.id) ?? -1;

interface Amounts {
  amountText: string;
  transferText: string;
  depositText: string;
  totalText: string;
}

/** A list load: the options after the placeholder, or null while loading. */
function useOptions(load: () => Promise<unknown[]>): JsonObject[] | null {
  const [options, setOptions] = useState<JsonObject[] | null>(null);
  const loadRef = useRef(load);
  useEffect(() => {
    let active = true;
    loadRef.current().then(
      (items) => {
        if (active) setOptions(items.filter(isJsonObject));
      },
      (error: unknown) => {
        if (!active) return;
        const message = requestFailureMessage(error);
        if (message !== null) showSnackbar(message);
        setOptions([]);
      },
    );
    return () => {
      active = false;
    };
  }, []);
  return options;
}

function ReadOnlyField({ label, value, prefix }: { label: string; value: string; prefix?: ReactNode }) {
  return (
    <InputTextField label={label} value={value} onChange={() => {}} decor={{ readOnly: true, prefix }} />
  );
}

const calendarIcon = <CalendarMonthOutlined fontSize="small" aria-hidden sx={{ pl: '10px' }} />;

export default function LoanPaymentPage(props: LoanPaymentPageProps) {
  const navigator = useNavigator();
  const [member] = useState(storedMember);
  const [rights] = useState(storedRights);
  const granted = useRoleGate('/LoanPayment');
  const busy = useSharedFlag(paymentFlag);
  const [mode, setMode] = useState<PaymentMode>(() => paymentMode(rights));
  const [transactionDate] = useState(() => new Date());
  const [paymentDate, setPaymentDate] = useState(() => new Date());

  const presetGiven =
    props.presetLoanId !== -1 &&
    props.presetLoanName !== '' &&
    props.presetLoanState !== '' &&
    props.presetPenaltyBalance !== -1 &&
    props.presetOverdueAmount !== -1;
  const [presetLoan] = useState<JsonObject | null>(() =>
    presetGiven
      ? {
          id: props.presetLoanId,
          name: props.presetLoanName,
          state: props.presetLoanState,
          saldo_denda: props.presetPenaltyBalance,
        }
      : null,
  );
  const [loan, setLoan] = useState<JsonObject>(presetLoan ?? LOAN_PLACEHOLDER);
  const [account, setAccount] = useState<JsonObject>(ACCOUNT_PLACEHOLDER);
  const [allocation, setAllocation] = useState<JsonObject>(ALLOCATION_PLACEHOLDER);
  const [amounts, setAmounts] = useState<Amounts>(() => {
    if (!presetLoan) return { amountText: '0', transferText: '', depositText: '0', totalText: '' };
    const shown = formatAmount(props.presetOverdueAmount);
    return {
      amountText: shown,
      transferText: shown,
      depositText: '0',
      totalText: formatAmount(props.presetOverdueAmount + 0),
    };
  });
  const [breakdown, setBreakdown] = useState<JsonObject>({});
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const selectAll = useRef(true);
  const [proof, setProof] = useState<{ file: PickedImage; base64: string } | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [sourceDialog, chooseSource] = useImageSourceDialog();

  const loadedLoans = useOptions(() => ApiService._curr.getLoanListForPayment(member.branchId));
  const loadedAccounts = useOptions(() => ApiService._curr.getAccountList(member.branchId));
  const loadedAllocations = useOptions(() => ApiService._curr.getDepositAllocationList(member.branchId));
  // A preset loan the list lacks still stands as a choice, right after the placeholder.
  const loanOptions =
    loadedLoans === null
      ? null
      : [
          LOAN_PLACEHOLDER,
          ...(presetLoan && !loadedLoans.some((option) => idOf(option) === idOf(presetLoan))
            ? [presetLoan]
            : []),
          ...loadedLoans,
        ];
  const accountOptions = loadedAccounts === null ? null : [ACCOUNT_PLACEHOLDER, ...loadedAccounts];
  const allocationOptions =
    loadedAllocations === null ? null : [ALLOCATION_PLACEHOLDER, ...loadedAllocations];

  // Calculations are numbered: only the latest one's reply is applied, and a submit waits for it.
  const latestCalculation = useRef(0);
  const calculationPending = useRef(false);
  // Replies that arrive after the screen has gone change nothing but the shared busy flag.
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const runCalculation = (loanId: number, calculationMode: PaymentMode, date: Date) => {
    const number = ++latestCalculation.current;
    calculationPending.current = true;
    const request =
      calculationMode === MODE_INSTALMENT
        ? ApiService._curr.calculateJtpOverdue(loanId, date)
        : ApiService._curr.calculatePrepayment(loanId, date);
    const apply = (reply: unknown) => {
      if (!open.current || number !== latestCalculation.current) return;
      calculationPending.current = false;
      setAmounts((current) => {
        const texts = calculationTexts(reply, calculationMode, current.depositText);
        return {
          ...current,
          amountText: texts.amountText,
          transferText: texts.transferText,
          totalText: texts.totalText ?? current.totalText,
        };
      });
      setBreakdown(calculationTexts(reply, calculationMode, '').breakdown);
      if (calculationMode === MODE_INSTALMENT) selectAll.current = true;
    };
    request.then(apply, (error: unknown) => {
      if (!open.current || number !== latestCalculation.current) return;
      // The amounts of the loan chosen before must not stay on screen for this one.
      apply({ amount: 0, rincian: {} });
      const message = requestFailureMessage(error);
      if (message !== null) showSnackbar(message);
    });
  };

  // After the first frame (and the role gate): the amounts of a loan handed over by the overview.
  const firstCalculation = useRef(false);
  useEffect(() => {
    if (firstCalculation.current) return;
    firstCalculation.current = true;
    if (granted && props.presetLoanId !== -1) runCalculation(idOf(loan), mode, paymentDate);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseMode = (next: PaymentMode) => {
    setMode(next);
    let date = paymentDate;
    if (next === MODE_PREPAYMENT) {
      date = new Date();
      setPaymentDate(date);
    }
    runCalculation(idOf(loan), next, date);
  };

  const chooseLoan = (value: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const chosen = loanOptions?.find((option) => String(idOf(option)) === value);
    if (!chosen) return;
    setLoan(chosen);
    if (idOf(chosen) !== -1) runCalculation(idOf(chosen), mode, paymentDate);
  };

  const choosePaymentDate = (date: Date | null) => {
    if (date === null || isSameDay(date, paymentDate)) return;
    setPaymentDate(date);
    runCalculation(idOf(loan), mode, date);
  };

  const chooseAccount = (value: string) => {
    const chosen = accountOptions?.find((option) => String(idOf(option)) === value);
    if (chosen) setAccount(chosen);
  };

  const chooseAllocation = (value: string) => {
    const chosen = allocationOptions?.find((option) => String(idOf(option)) === value);
    if (!chosen) return;
    setAllocation(chosen);
    const depositText = idOf(chosen) === -1 ? '0' : String(Math.trunc(readDecimal(chosen.sisa_titipan) ?? 0));
    setAmounts((current) => ({
      ...current,
      depositText,
      totalText:
        current.amountText === '' ? current.totalText : paymentTotal(current.transferText, depositText),
    }));
  };

  const changeTransfer = (text: string) => {
    setAmounts((current) => ({
      ...current,
      transferText: text,
      totalText: paymentTotal(text, current.depositText),
    }));
  };

  const getImage = async (source: ImageSource) => {
    try {
      const picked = await platform().imagePicker.pickImage(source);
      if (!picked) return;
      const compressed = await compressFile(picked);
      if (!compressed) return;
      setProof({ file: compressed, base64: await fileToBase64(compressed) });
    } catch (error) {
      debugPrint('Proof picture:', error instanceof Error ? error.message : error);
      showSnackbar('Gagal mengambil gambar');
    }
  };

  const displayDialog = async () => {
    const source = await chooseSource();
    if (source) await getImage(source);
  };

  const openDetail = () => {
    if (mode === MODE_INSTALMENT && selectAll.current) {
      setSelected(new Set(instalmentKeys(breakdown)));
      selectAll.current = false;
    }
    setDetailOpen(true);
  };

  const updateSelectedInstallments = (number: string, ticked = false) => {
    const next = updateSelection(breakdown, selected, number, ticked);
    if (next === null) return;
    setSelected(next);
    const sum = selectionSum(breakdown, next);
    setAmounts((current) => ({
      ...current,
      amountText: formatAmount(sum),
      transferText: formatAmount(sum),
      totalText: formatAmount(sum + amountOrZero(current.depositText)),
    }));
  };

  const sendPayment = (send: () => Promise<JsonObject>, createdKey: string) =>
    paymentFlag.run(async () => {
      try {
        const reply = await send();
        if (Object.hasOwn(reply, createdKey)) {
          showSnackbar(SUCCESS_TEXT);
          // A member who has already left for another screen stays there.
          if (open.current) void navigator.pushNamedAndRemoveAll('/Member');
        } else {
          showSnackbar(replyErrorOf(reply) ?? SUBMIT_FAILED);
        }
      } catch (error) {
        const message = requestFailureMessage(error);
        if (message !== null) showSnackbar(message);
      }
    });

  const submit = () => {
    const problem = checkPayment({
      mode,
      proofBase64: proof?.base64 ?? '',
      loanId: idOf(loan),
      accountId: idOf(account),
      ...amounts,
      calculating: calculationPending.current,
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
    } else {
      const total = amountOrZero(amounts.totalText);
      void sendPayment(
        () =>
          ApiService._curr.validateInstallmentPayment({
            ...common,
            amountReceived: total,
            instalmentAmount: total,
          }),
        'pembayaran_id',
      );
    }
  };

  const chat = () => {
    const message = prepareMessage(
      amounts.amountText === '' ? null : amounts.amountText,
      member.number,
      member.name,
      idOf(loan) === -1 ? null : String(loan.name ?? ''),
      mode,
    );
    void chatWithLoanOfficer(idOf(loan) === -1 ? 0 : idOf(loan), message);
  };

  const optionChoices = (options: JsonObject[]) =>
    options.map((option) => ({ value: String(idOf(option)), label: String(option.name ?? '') }));

  const title = mode === MODE_INSTALMENT ? 'Pembayaran Pinjaman' : 'Pelunasan Dipercepat';
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 12, pt: 1 }}>
      <Box sx={{ width: '90vw', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <RadioGroup
          row
          aria-label="Jenis pembayaran"
          value={mode}
          onChange={(event) => chooseMode(event.target.value as PaymentMode)}
        >
          {rights.includes(RIGHT_INSTALMENT) ? (
            <FormControlLabel value={MODE_INSTALMENT} control={<Radio />} label={MODE_INSTALMENT} />
          ) : null}
          {rights.includes(RIGHT_PREPAYMENT) ? (
            <FormControlLabel value={MODE_PREPAYMENT} control={<Radio />} label={MODE_PREPAYMENT} />
          ) : null}
        </RadioGroup>
        <ReadOnlyField
          label="Tanggal Transaksi"
          value={formatDate(transactionDate, 'dd-MM-yyyy')}
          prefix={calendarIcon}
        />
        <ChoiceField
          label="Nomor Pinjaman"
          loading={loanOptions === null}
          value={String(idOf(loan))}
          choices={optionChoices(loanOptions ?? [])}
          onChange={chooseLoan}
        />
        <ReadOnlyField
          label={mode === MODE_INSTALMENT ? 'Jumlah JTP/Overdue' : 'Jumlah Prepayment'}
          value={amounts.amountText}
          prefix={<IdrPrefixIcon />}
        />
      </Box>
      <SolidButton label="Lihat Detil" onPress={openDetail} width={'90vw'} fontSize={15} />
      <Box sx={{ width: '90vw' }}>
        {mode === MODE_INSTALMENT ? (
          <DateField
            label="Tanggal Bayar"
            value={paymentDate}
            firstDate={new Date(1950, 0, 1)}
            lastDate={new Date()}
            prefix={calendarIcon}
            onResult={choosePaymentDate}
          />
        ) : (
          <ReadOnlyField
            label="Tanggal Bayar"
            value={formatDate(paymentDate, 'dd-MM-yyyy')}
            prefix={calendarIcon}
          />
        )}
      </Box>
      <HeaderText title="Sumber Dana" />
      <Box sx={{ width: '90vw', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ChoiceField
          label="Setor ke Dana"
          loading={accountOptions === null}
          value={String(idOf(account))}
          choices={optionChoices(accountOptions ?? [])}
          onChange={chooseAccount}
        />
        <AmountField label="Jumlah Transfer" value={amounts.transferText} onChange={changeTransfer} />
        <ImagePickerField
          label="Lampiran Bukti Setor"
          file={proof?.file}
          onTap={() => void displayDialog()}
        />
        <ChoiceField
          label="Alokasi Titipan"
          loading={allocationOptions === null}
          value={String(idOf(allocation))}
          choices={optionChoices(allocationOptions ?? [])}
          onChange={chooseAllocation}
        />
        <ReadOnlyField label="Saldo Titipan" value={amounts.depositText} prefix={<IdrPrefixIcon />} />
        <ReadOnlyField label="Total Bayar" value={amounts.totalText} prefix={<IdrPrefixIcon />} />
      </Box>
      <SolidButton label="Minta Validasi (RFA)" onPress={submit} width={'70vw'} fontSize={15} />
    </Box>
  );

  return (
    <ScreenScaffold title={title} sideMenu>
      <LoadingOverlay busy={busy} scope="body">
        {granted ? body : null}
      </LoadingOverlay>
      <Fab
        aria-label="Chat dengan petugas pinjaman"
        onClick={chat}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 16,
          zIndex: (theme) => theme.zIndex.appBar,
          backgroundColor: CHAT_GREEN,
          '&:hover': { backgroundColor: CHAT_GREEN, filter: 'brightness(0.93)' },
        }}
      >
        <ChatIcon />
      </Fab>
      {sourceDialog}
      <BreakdownDialog
        open={detailOpen}
        onClose={() => setDetailOpen(false)}
        mode={mode}
        breakdown={breakdown}
        paymentDate={paymentDate}
        selected={selected}
        amountText={amounts.amountText}
        onTick={updateSelectedInstallments}
      />
    </ScreenScaffold>
  );
}

interface BreakdownDialogProps {
  open: boolean;
  onClose: () => void;
  mode: PaymentMode;
  breakdown: JsonObject;
  paymentDate: Date;
  selected: ReadonlySet<string>;
  amountText: string;
  onTick: (number: string, ticked: boolean) => void;
}

const text = (size: number, bold = false) => ({
  fontFamily: FONT_FAMILY,
  fontSize: `${size}px`,
  fontWeight: bold ? 700 : 400,
});

function AmountLine({ name, value }: { name: string; value: unknown }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={text(14)}>{name}</Typography>
      <Typography sx={text(14)}>{breakdownAmount(value)}</Typography>
    </Box>
  );
}

/** The breakdown of the last calculation; in instalment mode the instalments can be chosen. */
function BreakdownDialog({
  open,
  onClose,
  mode,
  breakdown,
  paymentDate,
  selected,
  amountText,
  onTick,
}: BreakdownDialogProps) {
  const titleId = useId();
  useBackHandler(() => {
    onClose();
    return true;
  }, open);

  const instalment = (number: string) => {
    const fields = isJsonObject(breakdown[number]) ? breakdown[number] : {};
    const due = dueDate(fields);
    return (
      <Box key={number} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, py: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <FormControlLabel
            control={
              <Checkbox
                checked={selected.has(number)}
                onChange={(event) => onTick(number, event.target.checked)}
              />
            }
            label={<Typography sx={text(14, true)}>{`Angsuran ke-${number}`}</Typography>}
          />
          <Typography sx={{ ...text(12), color: 'grey.600' }}>
            {due === null ? '-' : formatDate(due, 'dd-MM-yyyy')}
          </Typography>
        </Box>
        {Object.entries(fields)
          .filter(([key]) => key !== 'Date')
          .map(([key, value]) => (
            <AmountLine key={key} name={key} value={value} />
          ))}
        <Divider />
      </Box>
    );
  };

  const group = (heading: string, numbers: string[]) =>
    numbers.length === 0 ? null : (
      <Box component="section" aria-label={heading}>
        <Typography component="h3" sx={{ ...text(14, true), color: BRAND_COLOR }}>
          {heading}
        </Typography>
        {numbers.map(instalment)}
      </Box>
    );

  let content: ReactNode;
  if (mode === MODE_INSTALMENT) {
    const { overdue, upcoming } = groupInstalments(breakdown, paymentDate);
    content = (
      <>
        {group('JTP / Overdue', overdue)}
        {group('Angsuran Berikutnya', upcoming)}
      </>
    );
  } else {
    content = Object.entries(breakdown).map(([key, value]) => (
      <AmountLine key={key} name={key} value={value} />
    ));
  }

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      scroll="paper"
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '12px' } } }}
    >
      <DialogTitle id={titleId} sx={text(18, true)}>
        {mode === MODE_INSTALMENT ? 'Rincian' : 'Rincian Prepayment'}
      </DialogTitle>
      <DialogContent dividers>{content}</DialogContent>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 3, pt: 2 }}>
        <Typography sx={text(14, true)}>
          {mode === MODE_INSTALMENT ? 'Total pembayaran' : 'Total prepayment'}
        </Typography>
        <Typography sx={text(14, true)}>{amountText}</Typography>
      </Box>
      <DialogActions>
        <SolidButton label="Tutup" onPress={onClose} fontSize={14} />
      </DialogActions>
    </Dialog>
  );
}

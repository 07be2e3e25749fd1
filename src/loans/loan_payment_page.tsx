/*
 * Lays out the loan payment screen and leaves its state and rules to useLoanPaymentPageState.
 * LoanPaymentPage calls that hook once and hands the result to the form's sections as page: values
 * flow down from it, and each choice or typed amount goes back through one of its handlers. The
 * payment mode decides the title, the label of the amount due and whether the payment day can be
 * picked. The form appears once access is granted, and the busy overlay covers the form but not
 * the chat button or the dialogs.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { ReactNode } from 'react';
import { formatDate } from '../general/format';
import { AmountField } from '../widgets/amount_field';
import { SolidButton } from '../widgets/buttons';
import { ChoiceField } from '../widgets/choice_field';
import { DateField } from '../widgets/date_field';
import { HeaderText } from '../widgets/header_text';
import { IdrPrefixIcon } from '../widgets/idr_prefix_icon';
import { ImagePickerField } from '../widgets/image_picker_field';
import { InputTextField } from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { ChatButton } from './chat_icon';
import { BreakdownDialog } from './loan_breakdown_dialog';
import type { LoanPresets } from './loan_overview';
import {
  MODE_INSTALMENT,
  MODE_PREPAYMENT,
  RIGHT_INSTALMENT,
  RIGHT_PREPAYMENT,
  optionChoices,
  type PaymentMode,
  type PaymentOption,
} from './loan_payment';
import { useLoanPaymentPageState, type LoanPaymentPageState } from './use_loan_payment_page_state';

/**
 * All presets are required. Opened without a loan, the tests pass -1 for the numbers and empty
 * texts for the rest.
 */
export type LoanPaymentPageProps = LoanPresets;

/**
 * One element shared by the date fields; React elements are immutable, so reuse is fine. It is
 * hidden from screen readers because the field's label already says what it is.
 */
const calendarIcon = <CalendarMonthOutlined fontSize="small" aria-hidden sx={{ pl: '10px' }} />;
/**
 * Without "as const" flexDirection would widen to string, which the sx type does not accept.
 */
const column = { width: '90vw', display: 'flex', flexDirection: 'column', gap: 2 } as const;

/**
 * The input is controlled, so it needs a change handler even though nothing can be typed. Its text
 * changes when the page state passes a new value.
 */
function ReadOnlyField({ label, value, prefix }: { label: string; value: string; prefix?: ReactNode }) {
  return (
    <InputTextField label={label} value={value} onChange={() => {}} decor={{ readOnly: true, prefix }} />
  );
}

type SectionProps = { page: LoanPaymentPageState };

interface OptionFieldProps {
  label: string;
  /** Null while the list loads. */
  options: PaymentOption[] | null;
  /**
   * Compared with the options as text: loan 87 is selected through the value '87'.
   */
  chosenId: number;
  /**
   * Receives the option's value as text, so the page's handlers must turn it back into an id
   * themselves.
   */
  onChange: (value: string) => void;
}

/** A drop-down of loaded options, the chosen one by its id. */
function OptionField({ label, options, chosenId, onChange }: OptionFieldProps) {
  // Null means still loading, while an empty array means loaded with nothing to choose. The
  // fallback to an empty array lets optionChoices run in both cases.
  return (
    <ChoiceField
      label={label}
      loading={options === null}
      value={String(chosenId)}
      choices={optionChoices(options ?? [])}
      onChange={onChange}
    />
  );
}

/** The mode, the day, the loan and what the back end says is due. */
function LoanSection({ page }: SectionProps) {
  // A mode without its right gets no radio at all. The cast to PaymentMode holds because the
  // radios carry no values other than the two mode constants.
  const { rights, mode, amounts } = page;
  return (
    <Box sx={column}>
      <RadioGroup
        row
        aria-label="Jenis pembayaran"
        value={mode}
        onChange={(event) => page.chooseMode(event.target.value as PaymentMode)}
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
        value={formatDate(page.transactionDate, 'dd-MM-yyyy')}
        prefix={calendarIcon}
      />
      <OptionField
        label="Nomor Pinjaman"
        options={page.loans}
        chosenId={page.loanId}
        onChange={page.chooseLoan}
      />
      <ReadOnlyField
        label={mode === MODE_INSTALMENT ? 'Jumlah JTP/Overdue' : 'Jumlah Prepayment'}
        value={amounts.amountText}
        prefix={<IdrPrefixIcon />}
      />
    </Box>
  );
}

/** The payment day: picked for instalments, today for an early repayment. */
function PaymentDate({ page }: SectionProps) {
  // Months count from 0, so the first day offered is 1 January 1950. The last is the current day,
  // worked out again on each render, so a screen left open past midnight moves on at its next
  // render.
  return (
    <Box sx={{ width: '90vw' }}>
      {page.mode === MODE_INSTALMENT ? (
        <DateField
          label="Tanggal Bayar"
          value={page.paymentDate}
          firstDate={new Date(1950, 0, 1)}
          lastDate={new Date()}
          prefix={calendarIcon}
          onResult={page.choosePaymentDate}
        />
      ) : (
        <ReadOnlyField
          label="Tanggal Bayar"
          value={formatDate(page.paymentDate, 'dd-MM-yyyy')}
          prefix={calendarIcon}
        />
      )}
    </Box>
  );
}

/** "Sumber Dana": the account, the transfer and its proof, the deposit and the total. */
function FundSection({ page }: SectionProps) {
  // The transfer is the one amount typed here; the deposit follows the chosen allocation and the
  // total follows both. For example, a transfer of 1,000,000 with a deposit of 250,000 shows a
  // total of 1,250,000.
  const { amounts } = page;
  return (
    <Box sx={column}>
      <OptionField
        label="Setor ke Dana"
        options={page.accounts}
        chosenId={page.accountId}
        onChange={page.chooseAccount}
      />
      <AmountField label="Jumlah Transfer" value={amounts.transferText} onChange={page.changeTransfer} />
      <ImagePickerField
        label="Lampiran Bukti Setor"
        file={page.proof?.file}
        onTap={() => void page.attachProof()}
      />
      <OptionField
        label="Alokasi Titipan"
        options={page.allocations}
        chosenId={page.allocationId}
        onChange={page.chooseAllocation}
      />
      <ReadOnlyField label="Saldo Titipan" value={amounts.depositText} prefix={<IdrPrefixIcon />} />
      <ReadOnlyField label="Total Bayar" value={amounts.totalText} prefix={<IdrPrefixIcon />} />
    </Box>
  );
}

/**
 * The submit button is not disabled while something is missing or a calculation is pending:
 * page.submit refuses such a payment itself and tells the member why.
 */
function PaymentForm({ page }: SectionProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pb: 12, pt: 1 }}>
      <LoanSection page={page} />
      <SolidButton label="Lihat Detil" onPress={page.openDetail} width={'90vw'} fontSize={15} />
      <PaymentDate page={page} />
      <HeaderText title="Sumber Dana" />
      <FundSection page={page} />
      <SolidButton label="Minta Validasi (RFA)" onPress={page.submit} width={'70vw'} fontSize={15} />
    </Box>
  );
}

export default function LoanPaymentPage(props: LoanPaymentPageProps) {
  // Call the hook here and nowhere deeper: a second call in a section would create separate state,
  // and the sections would stop agreeing on the loan and the amounts.
  const page = useLoanPaymentPageState(props);
  const { details } = page;
  // The chat button stays outside the overlay so that it can be used while a payment is being
  // sent. The breakdown dialog gets the same payment date and amount as the form, so its grouping
  // and figure follow the form when the day or the ticks change.
  return (
    <ScreenScaffold
      title={page.mode === MODE_INSTALMENT ? 'Pembayaran Pinjaman' : 'Pelunasan Dipercepat'}
      sideMenu
    >
      <LoadingOverlay busy={page.busy} scope="body">
        {page.granted ? <PaymentForm page={page} /> : null}
      </LoadingOverlay>
      <ChatButton onClick={page.chat} />
      {page.photoDialog}
      <BreakdownDialog
        open={details.detailOpen}
        onClose={details.closeDetail}
        mode={page.mode}
        breakdown={details.breakdown}
        paymentDate={page.paymentDate}
        selected={details.selected}
        amountText={page.amounts.amountText}
        onTick={details.tick}
      />
    </ScreenScaffold>
  );
}

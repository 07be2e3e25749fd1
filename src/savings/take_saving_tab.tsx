/*
 * Lays out the withdrawal form and holds no state of its own: values, handlers and the dialog's
 * open flag come from one state hook, which receives the tab's props whole. The request button
 * only asks for the password; the dialog's submit then goes to the hook's password check. The
 * dialog is mounted only while the hook says it is open, so each opening builds a new one.
 */
import type { ReceiverBankRecord } from '../model/savings_records';
import * as InputBox from '../widgets/input_box';
import { PasswordDialog } from './password_dialog';
import type { AccountTabProps } from './account_rules';
import {
  CheckRow,
  FieldIcon,
  FormColumn,
  RecordChoiceField,
  RequestButton,
  SavingsAmountField,
  SavingsDateField,
  transactionDateRow,
} from './savings_widgets';
import { useTakeSavingTabState } from './use_take_saving_tab_state';

/**
 * The banks are expected with their placeholder already in the list, since this tab adds none.
 */
export interface TakeSavingTabProps extends AccountTabProps {
  /** The receiving banks behind their placeholder. */
  receiverBankList: ReceiverBankRecord[];
}

/**
 * A computed row. SavingsAmountField requires a change handler but never calls it when read-only,
 * so an empty one is enough.
 */
const shown = (label: string, value: string) => (
  <SavingsAmountField label={label} value={value} onChange={() => {}} readOnly />
);

/** The withdrawal tab: an amount, or the whole account closed, sent after the password check. */
export function TakeSavingTab(props: TakeSavingTabProps) {
  // The withdrawal date's range is counted from this form's transaction date: opened during 2030,
  // the picker would end on 1 January 2031.
  const form = useTakeSavingTabState(props);
  // These are display texts, passed to the fields unchanged, so any formatting has to happen
  // before they get here.
  const { rows } = form;
  return (
    <FormColumn>
      {transactionDateRow(form.transactionDate)}
      <SavingsDateField
        label="Tanggal Penarikan"
        value={form.withdrawalDate}
        from={form.transactionDate}
        onChange={form.setWithdrawalDate}
      />
      {InputBox.displayField('Nomor Rekening', rows.accountNumber, { decor: { prefix: FieldIcon.people } })}
      <CheckRow label="Tutup Rekening" checked={form.closeAccount} onChange={form.onCloseAccount} />
      {shown('Saldo Bunga Outstanding', rows.interest)}
      {shown('Saldo Rekening', rows.balance)}
      {shown('Jumlah Penalti', rows.penalty)}
      <SavingsAmountField
        label="Jumlah Tarikan"
        value={form.amountText}
        onChange={form.setAmountText}
        readOnly={form.closeAccount}
      />
      {shown('Saldo Akhir Rekening', rows.finalBalance)}
      <RecordChoiceField label="Nama Bank Penerima" {...form.bank} />
      {InputBox.inputTextField('Nomor Rekening', form.receiverNumber, form.setReceiverNumber, {
        inputType: 'number',
        decor: { prefix: FieldIcon.people },
      })}
      {InputBox.inputTextField('Rekening Atas Nama', form.holderName, form.setHolderName, {
        inputType: 'name',
        inputAction: 'done',
        decor: { prefix: FieldIcon.people },
      })}
      <RequestButton onPress={form.askPassword} />
      {form.dialogOpen && (
        <PasswordDialog onSubmit={form.checkPassword} onClose={form.closeDialog} checking={form.checking} />
      )}
    </FormColumn>
  );
}

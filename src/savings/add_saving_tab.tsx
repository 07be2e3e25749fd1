/*
 * Lays out the deposit form and leaves its behaviour to useAddSavingTabState. The hook receives
 * the tab's props and gives back the values, setters and actions that the fields are wired to, so
 * an entry travels from a field through a setter and returns as the next value. The request button
 * calls the hook's addSaving.
 */
import type { ReceivingAccountRecord } from '../model/loan_payment_records';
import { ImagePickerField } from '../widgets/image_picker_field';
import * as InputBox from '../widgets/input_box';
import type { AccountTabProps } from './account_rules';
import {
  FieldIcon,
  FormColumn,
  RecordChoiceField,
  RequestButton,
  SavingsAmountField,
  SavingsDateField,
  transactionDateRow,
} from './savings_widgets';
import { useAddSavingTabState } from './use_add_saving_tab_state';

export interface AddSavingTabProps extends AccountTabProps {
  /** The receiving accounts behind their placeholder. */
  accountList: ReceivingAccountRecord[];
}

/** The deposit tab: a transfer already made, reported with its receipt for approval. */
export function AddSavingTab(props: AddSavingTabProps) {
  // The name comes from the tapped list record and shows at once; the number comes from the detail
  // and stays blank while that is null.
  const { savingsAccount, detail } = props;
  // The props go in whole, as the hook also needs the account id, branch and receiving accounts.
  const form = useAddSavingTabState(props);
  return (
    <FormColumn>
      {InputBox.displayField('Nama Simpanan', savingsAccount.display_name, {
        decor: { prefix: FieldIcon.people },
      })}
      {InputBox.displayField('Nomor Rekening', detail ? detail.name : '', {
        decor: { prefix: FieldIcon.people },
      })}
      {transactionDateRow(form.transactionDate)}
      <SavingsDateField
        label="Tanggal Setor"
        value={form.depositDate}
        from={form.transactionDate}
        onChange={form.setDepositDate}
      />
      <SavingsAmountField label="Jumlah Transfer" value={form.amountText} onChange={form.setAmountText} />
      <RecordChoiceField label="Rekening Tujuan" {...form.target} />
      <ImagePickerField label="Lampiran Bukti Setor" onTap={form.pickProof} file={form.proof?.file} />
      <RequestButton onPress={form.addSaving} />
      {form.proofDialog}
    </FormColumn>
  );
}

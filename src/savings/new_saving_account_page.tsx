/*
 * Draws the form for opening a savings or investment account, while one hook,
 * `useNewSavingAccountState`, holds its entries, choices, busy flag and submit action. The
 * components here keep no state: values come down from the hook's result and changes go back
 * through its setters. The first deposit section receives that whole result, so it and the page
 * work on the same entries.
 */
import Box from '@mui/material/Box';
import { ImagePickerField } from '../widgets/image_picker_field';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import {
  CheckRow,
  FieldIcon,
  FieldRows,
  FormColumn,
  mainButton,
  RecordChoiceField,
  SavingsAmountField,
  SavingsDateField,
  transactionDateRow,
} from './savings_widgets';
import { useNewSavingAccountState } from './use_new_saving_account_state';

/**
 * The id and name belong together: -1 with an empty name means no preset, while a real id brings
 * the name to show for it.
 */
export interface NewSavingAccountPageProps {
  presetProductId: number;
  presetProductName: string;
}

/**
 * Taken from the hook's return type, so a field added there reaches `FirstDeposit` without a
 * second declaration to keep in step.
 */
type Form = ReturnType<typeof useNewSavingAccountState>;

/** "Setoran Awal": hidden, not removed, so what was entered stays while the section is off. */
function FirstDeposit({ form }: { form: Form }) {
  return (
    <Box hidden={!form.initialDeposit}>
      <FieldRows>
        <SavingsDateField
          label="Tanggal Setor"
          value={form.depositDate}
          from={form.transactionDate}
          onChange={form.setDepositDate}
        />
        <RecordChoiceField label="Setor ke Rekening" {...form.target} />
        <SavingsAmountField label="Jumlah Transfer" value={form.amountText} onChange={form.setAmountText} />
        <ImagePickerField label="Lampiran Bukti Setor" onTap={form.pickProof} file={form.proof?.file} />
      </FieldRows>
    </Box>
  );
}

/** The member asks to open a savings or investment account at the own branch, with an optional first deposit. */
export function NewSavingAccountPage({ presetProductId, presetProductName }: NewSavingAccountPageProps) {
  // Hooks may not be called conditionally, so the form state below is set up even when the right
  // is missing; only the drawing depends on `granted`.
  const granted = useRoleGate('/NewSavingAccount');
  const form = useNewSavingAccountState(presetProductId, presetProductName);
  // This only builds elements. Nothing in it mounts until it is returned below, so a refused
  // member never gets the fields.
  const body = (
    <FormColumn>
      {transactionDateRow(form.transactionDate)}
      {InputBox.displayField('Cabang', form.branchName, { decor: { prefix: FieldIcon.people } })}
      <RecordChoiceField label="Produk Simpanan/Investasi" nameKey="display_name" {...form.product} />
      <CheckRow label="Setoran Awal" checked={form.initialDeposit} onChange={form.setInitialDeposit} />
      <FirstDeposit form={form} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {mainButton('Buka Rekening (RFA)', form.openRfaAccount)}
      </Box>
    </FormColumn>
  );

  // The overlay wraps the whole scaffold, so header and form are both under it while `busy` is
  // set. The proof dialog sits beside the body, outside the form column.
  return (
    <LoadingOverlay busy={form.busy} scope="screen">
      <ScreenScaffold title="Buka Rekening Simpanan/Investasi" sideMenu>
        {granted ? body : null}
        {form.proofDialog}
      </ScreenScaffold>
    </LoadingOverlay>
  );
}

export default NewSavingAccountPage;

import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { ImagePickerField } from '../widgets/image_picker_field';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import {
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

export interface NewSavingAccountPageProps {
  presetProductId: number;
  presetProductName: string;
}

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
        <RecordChoiceField
          label="Setor ke Rekening"
          records={form.targetAccounts}
          selected={form.selectedTarget}
          nameKey="name"
          onChoose={form.setSelectedTarget}
        />
        <SavingsAmountField label="Jumlah Transfer" value={form.amountText} onChange={form.setAmountText} />
        <ImagePickerField label="Lampiran Bukti Setor" onTap={form.pickProof} file={form.proof?.file} />
      </FieldRows>
    </Box>
  );
}

/** The member asks to open a savings or investment account at the own branch, with an optional first deposit. */
export function NewSavingAccountPage({ presetProductId, presetProductName }: NewSavingAccountPageProps) {
  const granted = useRoleGate('/NewSavingAccount');
  const form = useNewSavingAccountState(presetProductId, presetProductName);
  const body = (
    <FormColumn>
      {transactionDateRow(form.transactionDate)}
      {InputBox.displayField('Cabang', form.branchName, { decor: { prefix: FieldIcon.people } })}
      <RecordChoiceField
        label="Produk Simpanan/Investasi"
        records={form.products}
        selected={form.selectedProduct}
        nameKey="display_name"
        onChoose={form.setSelectedProduct}
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={form.initialDeposit}
            onChange={(event) => form.setInitialDeposit(event.target.checked)}
          />
        }
        label="Setoran Awal"
        slotProps={{ typography: { sx: { fontFamily: FONT_FAMILY } } }}
      />
      <FirstDeposit form={form} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {mainButton('Buka Rekening (RFA)', form.openRfaAccount)}
      </Box>
    </FormColumn>
  );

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

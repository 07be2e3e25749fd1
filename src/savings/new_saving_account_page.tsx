import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useEffect, useState } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { SessionKeys, storedProfile } from '../general/session';
import { requestFailureMessage } from '../general/request_failure';
import { isJsonObject, type JsonObject } from '../general/rpc';
import { pairId, pairName } from '../model/user_info_result';
import { useNavigator } from '../platform/navigator';
import { ImagePickerField } from '../widgets/image_picker_field';
import * as InputBox from '../widgets/input_box';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { FONT_FAMILY } from '../widgets/theme';
import {
  checkOpenAccount,
  initialProducts,
  judgeReply,
  mergeProducts,
  openAccountFields,
  openingBranchId,
  type SavingsProductRecord,
} from './savings_rules';
import {
  ChoiceField,
  FieldIcon,
  FieldRows,
  SavingsDateField,
  transactionDateRow,
  FormColumn,
  mainButton,
  SavingsAmountField,
  useProofPicture,
} from './savings_widgets';

export interface NewSavingAccountPageProps {
  presetProductId: number;
  presetProductName: string;
}

/** Up while an opening request runs, on every open copy of the screen. */
export const openAccountBusy = createSharedFlag();

const ACCOUNT_PLACEHOLDER = { id: -1, name: '- Pilih Rekening -' };

/** The member's branch as the profile holds it: shown name, and the id (null when there is none). */
function storedBranch(): { id: number | null; name: string } {
  const user = storedProfile('New account');
  if (!user) return { id: null, name: '' };
  return { id: openingBranchId(pairId(user.cabang_id)), name: pairName(user.cabang_id) };
}

/** A list load that fails, for whatever reason, leaves only the placeholder. */
async function listOrEmpty(load: () => Promise<unknown[]>): Promise<JsonObject[]> {
  try {
    return (await load()).filter(isJsonObject);
  } catch (error) {
    GeneralFunctions.debugPrint('New account: list failed', error);
    return [];
  }
}

/** The member asks to open a savings or investment account at the own branch, with an optional first deposit. */
export function NewSavingAccountPage({ presetProductId, presetProductName }: NewSavingAccountPageProps) {
  const navigator = useNavigator();
  const granted = useRoleGate('/NewSavingAccount');
  const busy = useSharedFlag(openAccountBusy);
  const [transactionDate] = useState(() => new Date());
  const [depositDate, setDepositDate] = useState(transactionDate);
  const [branch] = useState(storedBranch);
  // Without a branch there is nothing to load: the choices keep their placeholders.
  const [products, setProducts] = useState<SavingsProductRecord[] | null>(() =>
    branch.id === null ? initialProducts(presetProductId, presetProductName) : null,
  );
  const [selectedProduct, setSelectedProduct] = useState<SavingsProductRecord>(() =>
    initialProducts(presetProductId, presetProductName).at(-1)!,
  );
  const [targetAccounts, setTargetAccounts] = useState<JsonObject[] | null>(() =>
    branch.id === null ? [ACCOUNT_PLACEHOLDER] : null,
  );
  const [selectedTarget, setSelectedTarget] = useState<JsonObject>(ACCOUNT_PLACEHOLDER);
  const [initialDeposit, setInitialDeposit] = useState(true);
  const [amountText, setAmountText] = useState('');
  const { proof, dialog, displayDialog } = useProofPicture();

  useEffect(() => {
    let live = true;
    const base = initialProducts(presetProductId, presetProductName);
    const branchId = branch.id;
    if (branchId === null) return;
    void listOrEmpty(() => ApiService._curr.getBranchProductList(branchId)).then((items) => {
      if (live) setProducts(mergeProducts(base, items));
    });
    void listOrEmpty(() => ApiService._curr.getAccountList(branchId)).then((items) => {
      if (live) setTargetAccounts([ACCOUNT_PLACEHOLDER, ...items]);
    });
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openRfaAccount = async () => {
    const form = {
      branchId: branch.id,
      productId: selectedProduct.id,
      targetAccountId: selectedTarget.id,
      initialDeposit,
      amountText,
      proofBase64: proof?.base64 ?? '',
    };
    const problem = checkOpenAccount(form);
    if (problem) {
      GeneralFunctions.showSnackbar(problem);
      return;
    }
    if (form.branchId === null) return;
    const fields = openAccountFields(
      { ...form, branchId: form.branchId },
      transactionDate,
      SessionKeys.partnerId.get(),
    );
    let reply: JsonObject | undefined;
    try {
      reply = await openAccountBusy.run(() => ApiService._curr.openRfaAccount(fields));
    } catch (error) {
      GeneralFunctions.debugPrint('Account opening failed', error);
      const message = requestFailureMessage(error);
      if (message) GeneralFunctions.showSnackbar(message);
      return;
    }
    if (!reply) return;
    const judged = judgeReply(reply, 'rekening_id', 'Gagal membuka rekening');
    if ('message' in judged) {
      GeneralFunctions.showSnackbar(judged.message);
      return;
    }
    GeneralFunctions.showSnackbar('Sukses membuka rekening');
    void navigator.pushNamedAndRemoveAll('/Member');
  };

  const body = (
    <FormColumn>
      {transactionDateRow(transactionDate)}
      {InputBox.displayField('Cabang', branch.name, { decor: { prefix: FieldIcon.people } })}
      <ChoiceField
        label="Produk Simpanan/Investasi"
        items={products}
        selectedId={selectedProduct.id}
        nameKey="display_name"
        onChoose={setSelectedProduct}
      />
      <FormControlLabel
        control={
          <Checkbox checked={initialDeposit} onChange={(event) => setInitialDeposit(event.target.checked)} />
        }
        label="Setoran Awal"
        slotProps={{ typography: { sx: { fontFamily: FONT_FAMILY } } }}
      />
      {/* Hidden, not removed: what was entered stays while the section is off. */}
      <Box hidden={!initialDeposit}>
        <FieldRows>
          <SavingsDateField
            label="Tanggal Setor"
            value={depositDate}
            from={transactionDate}
            onChange={setDepositDate}
          />
          <ChoiceField
            label="Setor ke Rekening"
            items={targetAccounts}
            selectedId={selectedTarget.id}
            nameKey="name"
            onChoose={setSelectedTarget}
          />
          <SavingsAmountField label="Jumlah Transfer" value={amountText} onChange={setAmountText} />
          <ImagePickerField
            label="Lampiran Bukti Setor"
            onTap={() => void displayDialog()}
            file={proof?.file}
          />
        </FieldRows>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {mainButton('Buka Rekening (RFA)', () => void openRfaAccount())}
      </Box>
    </FormColumn>
  );

  return (
    <LoadingOverlay busy={busy} scope="screen">
      <ScreenScaffold title="Buka Rekening Simpanan/Investasi" sideMenu>
        {granted ? body : null}
        {dialog}
      </ScreenScaffold>
    </LoadingOverlay>
  );
}

export default NewSavingAccountPage;

/*
 * Keeps the account opening's entries and sends them as one request. The member's branch is read
 * from the stored profile once and decides which products and receiving accounts load. A press
 * gathers the entries into one object, which is checked before the request body is built from it;
 * the reply then goes through finishRequest. The selected product starts from the list made before
 * any reply, so a preset product is chosen at once.
 */
import { useState } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar } from '../general/general_functions';
import type { ReceivingAccountRecord } from '../model/loan_payment_records';
import { SessionKeys, storedProfile } from '../general/session';
import { pairId, pairName } from '../model/user_info_result';
import { useNavigator } from '../platform/navigator';
import { useAction } from '../widgets/use_action';
import { finishRequest, useRecordList } from './savings_requests';
import {
  checkOpenAccount,
  initialProducts,
  mergeProducts,
  openAccountFields,
  openingBranchId,
  type SavingsProductRecord,
} from './savings_rules';
import { useProofPhoto, type RecordChoice } from './savings_widgets';

/**
 * checkOpenAccount compares with this id -1 to tell that no account was chosen, so the two must
 * stay in step.
 */
const ACCOUNT_PLACEHOLDER: ReceivingAccountRecord = { id: -1, name: '- Pilih Rekening -' };

/** The member's branch as the profile holds it: shown name, and the id (null when there is none). */
function storedBranch(): { id: number | null; name: string } {
  // Without a profile the branch gets a null id, which loads no lists and makes checkOpenAccount
  // refuse the form.
  const user = storedProfile('New account');
  if (!user) return { id: null, name: '' };
  return { id: openingBranchId(pairId(user.cabang_id)), name: pairName(user.cabang_id) };
}

/** The branch's products and receiving accounts; without a branch nothing loads. */
function useOpeningLists(branchId: number | null, presetProductId: number, presetProductName: string) {
  // Built once and kept in state. It starts with the placeholder, followed by the preset product
  // when there is one.
  const [base] = useState(() => initialProducts(presetProductId, presetProductName));
  const products = useRecordList(
    branchId === null ? null : () => ApiService._curr.getBranchProductList(branchId),
  );
  const accounts = useRecordList(branchId === null ? null : () => ApiService._curr.getAccountList(branchId));
  // A list still loading stays null through the "&&", which is what makes the drop-down show its
  // spinner. Once loaded, a product already in the base is not added again: base ids -1 and 5 with
  // a reply of 5 and 8 give -1, 5, 8, and 5 keeps its preset name.
  return {
    base,
    products: products.records && mergeProducts(base, products.records),
    targetAccounts: accounts.records && [ACCOUNT_PLACEHOLDER, ...accounts.records],
  };
}

/** The account opening's form: the choices, the first deposit and the one request at a time. */
export function useNewSavingAccountState(presetProductId: number, presetProductName: string) {
  const navigator = useNavigator();
  const action = useAction();
  const [transactionDate] = useState(() => new Date());
  const [depositDate, setDepositDate] = useState(transactionDate);
  const [branch] = useState(storedBranch);
  const lists = useOpeningLists(branch.id, presetProductId, presetProductName);
  // The last entry is the preset product, or the placeholder when there is none. The base list is
  // never empty, so the assertion holds.
  const [selectedProduct, setSelectedProduct] = useState<SavingsProductRecord>(() => lists.base.at(-1)!);
  const [selectedTarget, setSelectedTarget] = useState<ReceivingAccountRecord>(ACCOUNT_PLACEHOLDER);
  // The first deposit starts switched on, so a receiving account must be chosen unless the member
  // unticks it.
  const [initialDeposit, setInitialDeposit] = useState(true);
  const [amountText, setAmountText] = useState('');
  const { proof, dialog, pickProof } = useProofPhoto();

  const openRfaAccount = async () => {
    const form = {
      branchId: branch.id,
      productId: selectedProduct.id,
      targetAccountId: selectedTarget.id,
      initialDeposit,
      amountText,
      proofBase64: proof?.base64 ?? '',
    };
    // The first failing rule wins: branch, then product, then, only with a first deposit, the
    // receiving account and the amount. An empty amount passes and is sent as 0.
    const problem = checkOpenAccount(form);
    if (problem) {
      showSnackbar(problem);
      return;
    }
    // The check above has already refused a null branch; this line lets the compiler treat the id
    // as a number below.
    if (form.branchId === null) return;
    // Built before the action starts, so the request carries the entries as they were at the
    // press. With the first deposit off, the amount is 0, the picture is empty and the receiving
    // account is "-1", even if those fields were filled in.
    const fields = openAccountFields(
      { ...form, branchId: form.branchId },
      transactionDate,
      SessionKeys.partnerId.get(),
    );
    // A request for approval is told and finished even when the screen has closed meanwhile.
    await action.run(async () =>
      finishRequest(await ApiService._curr.openRfaAccount(fields), navigator, {
        idKey: 'rekening_id',
        failed: 'Gagal membuka rekening',
        succeeded: 'Sukses membuka rekening',
      }),
    );
  };

  return {
    busy: action.busy,
    transactionDate,
    depositDate,
    setDepositDate,
    branchName: branch.name,
    product: {
      records: lists.products,
      selected: selectedProduct,
      onChoose: setSelectedProduct,
    } satisfies RecordChoice<SavingsProductRecord>,
    target: {
      records: lists.targetAccounts,
      selected: selectedTarget,
      onChoose: setSelectedTarget,
    } satisfies RecordChoice<ReceivingAccountRecord>,
    initialDeposit,
    setInitialDeposit,
    amountText,
    setAmountText,
    proof,
    proofDialog: dialog,
    pickProof,
    // Drops the promise so that the button's handler returns nothing.
    openRfaAccount: () => void openRfaAccount(),
  };
}

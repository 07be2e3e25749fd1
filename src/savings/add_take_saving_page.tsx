import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { textForm } from '../general/reply_values';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { SessionKeys, storedProfile } from '../general/session';
import { replyErrorText, requestFailureMessage } from '../general/request_failure';
import { isJsonObject, type JsonObject } from '../general/rpc';
import { pairId } from '../model/user_info_result';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { ImagePickerField } from '../widgets/image_picker_field';
import * as InputBox from '../widgets/input_box';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { FONT_FAMILY } from '../widgets/theme';
import {
  checkDeposit,
  checkWithdrawal,
  closingAmount,
  DEPOSIT_FAILED,
  depositFields,
  judgeReply,
  WITHDRAWAL_FAILED,
  withdrawalFields,
  withdrawalRows,
  type SavingsAccountRecord,
} from './savings_rules';
import {
  ChoiceField,
  FieldIcon,
  FormColumn,
  mainButton,
  SavingsDateField,
  transactionDateRow,
  SavingsAmountField,
  useProofPicture,
} from './savings_widgets';

export interface AddTakeSavingPageProps {
  savingsAccount: SavingsAccountRecord;
}

/** One deposit request at a time: a second tap while one runs is ignored. */
export const depositBusy = createSharedFlag();
/** One password check and withdrawal at a time. */
export const withdrawalBusy = createSharedFlag();

const TARGET_PLACEHOLDER = { id: -1, name: '- Pilih Rekening Tujuan -' };
const BANK_PLACEHOLDER = { id: -1, name: '- Pilih Bank Penerima -' };

/** The branch id the member's requests carry: the profile's, -1 when it holds none. */
function storedBranchId(): number {
  const user = storedProfile('Savings account');
  const id = user ? pairId(user.cabang_id) : -1;
  return Number.isSafeInteger(id) ? (id as number) : -1;
}

const storedPartnerId = () => SessionKeys.partnerId.get();

/** Shows a request's failure, unless the client has already told the member. */
function showFailure(what: string, error: unknown) {
  GeneralFunctions.debugPrint(what, error);
  const message = requestFailureMessage(error);
  if (message) GeneralFunctions.showSnackbar(message);
}

/** A list load that fails leaves the list as it started; `report` also says so to the member. */
async function listOrEmpty(load: () => Promise<unknown[]>, report = false): Promise<JsonObject[]> {
  try {
    return (await load()).filter(isJsonObject);
  } catch (error) {
    if (report) showFailure('Savings account: no detail', error);
    else GeneralFunctions.debugPrint('Savings account: list failed', error);
    return [];
  }
}

/** The account id the tabs' requests carry: the detail's, `null` while there is none. */
function detailAccountId(detail: JsonObject | null): number | null {
  return detail && Number.isSafeInteger(detail.id) ? (detail.id as number) : null;
}

/** Tells the member how the request went; on success the member is taken home. */
function finishRequest(
  reply: JsonObject,
  idKey: string,
  failed: string,
  succeeded: string,
  navigator: ReturnType<typeof useNavigator>,
) {
  const judged = judgeReply(reply, idKey, failed);
  if ('message' in judged) {
    GeneralFunctions.showSnackbar(judged.message);
    return;
  }
  GeneralFunctions.showSnackbar(succeeded);
  void navigator.pushNamedAndRemoveAll('/Member');
}

function RequestButton({ onPress }: { onPress: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '30px', pb: '60px' }}>
      {mainButton('Request for Approval', onPress)}
    </Box>
  );
}

interface TabProps {
  savingsAccount: SavingsAccountRecord;
  accountDetail: JsonObject[];
  branchId: number;
}

function AddSavingTabPage({
  savingsAccount,
  accountDetail,
  accountList,
  branchId,
}: TabProps & { accountList: JsonObject[] }) {
  const navigator = useNavigator();
  const [transactionDate] = useState(() => new Date());
  const [depositDate, setDepositDate] = useState(transactionDate);
  const [selectedTarget, setSelectedTarget] = useState<JsonObject>(TARGET_PLACEHOLDER);
  const [amountText, setAmountText] = useState('');
  const { proof, dialog, displayDialog } = useProofPicture();
  const detail = accountDetail[0] ?? null;
  const accountId = detailAccountId(detail);

  const addSaving = async () => {
    const problem = checkDeposit({
      amountText,
      targetAccountId: selectedTarget.id,
      hasProof: proof !== null,
    });
    if (problem) {
      GeneralFunctions.showSnackbar(problem);
      return;
    }
    // The request names the account by the detail's id: without the detail there is none to send.
    if (accountId === null || !proof || typeof selectedTarget.id !== 'number') {
      GeneralFunctions.showSnackbar(DEPOSIT_FAILED);
      return;
    }
    const fields = depositFields({
      depositDate,
      transactionDate,
      accountId,
      partnerId: storedPartnerId(),
      branchId,
      targetAccountId: selectedTarget.id,
      amountText,
      proofBase64: proof.base64,
    });
    let reply: JsonObject | undefined;
    try {
      reply = await depositBusy.run(() => ApiService._curr.addSaving(fields));
    } catch (error) {
      showFailure('Deposit failed', error);
      return;
    }
    if (reply) finishRequest(reply, 'simpanan_id', DEPOSIT_FAILED, 'Tambah simpanan sukses', navigator);
  };

  return (
    <FormColumn>
      {InputBox.displayField('Nama Simpanan', textForm(savingsAccount.display_name), {
        decor: { prefix: FieldIcon.people },
      })}
      {InputBox.displayField('Nomor Rekening', detail ? textForm(detail.name) : '', {
        decor: { prefix: FieldIcon.people },
      })}
      {transactionDateRow(transactionDate)}
      <SavingsDateField
        label="Tanggal Setor"
        value={depositDate}
        from={transactionDate}
        onChange={setDepositDate}
      />
      <SavingsAmountField label="Jumlah Transfer" value={amountText} onChange={setAmountText} />
      <ChoiceField
        label="Rekening Tujuan"
        items={accountList}
        selectedId={selectedTarget.id}
        nameKey="name"
        onChoose={setSelectedTarget}
      />
      <ImagePickerField label="Lampiran Bukti Setor" onTap={() => void displayDialog()} file={proof?.file} />
      <RequestButton onPress={() => void addSaving()} />
      {dialog}
    </FormColumn>
  );
}

/**
 * The password question: the typed text lives only here, and goes when the dialog closes. While
 * the password is checked the dialog stays: a dismissed withdrawal must not go out afterwards.
 */
function PasswordDialog({
  onSubmit,
  onClose,
  checking,
}: {
  onSubmit: (password: string) => void;
  onClose: () => void;
  checking: boolean;
}) {
  const [password, setPassword] = useState('');
  const close = () => {
    if (!checking) onClose();
  };
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{
        paper: {
          'aria-label': 'Password',
          sx: { borderRadius: '10px', p: '12px', width: 'min(90vw, 360px)' },
        },
      }}
    >
      <Box
        component="form"
        onSubmit={(event) => {
          event.preventDefault();
          if (password !== '') onSubmit(password);
        }}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}
      >
        <Box sx={{ width: '100%' }}>
          {InputBox.inputTextField('Password', password, setPassword, {
            inputType: 'password',
            obscureText: true,
            autoFocus: true,
            decor: { hint: 'Masukkan password anda' },
          })}
        </Box>
        <Button
          type="submit"
          variant="contained"
          disableElevation
          sx={{
            width: 200,
            borderRadius: '20px',
            bgcolor: '#1565C0',
            color: '#FFFFFF',
            textTransform: 'none',
          }}
        >
          Submit
        </Button>
      </Box>
    </Dialog>
  );
}

function TakeSavingTabPage({
  savingsAccount,
  accountDetail,
  receiverBankList,
  branchId,
}: TabProps & { receiverBankList: JsonObject[] }) {
  const navigator = useNavigator();
  const [transactionDate] = useState(() => new Date());
  const [withdrawalDate, setWithdrawalDate] = useState(transactionDate);
  const [closeAccount, setCloseAccount] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [selectedBank, setSelectedBank] = useState<JsonObject>(BANK_PLACEHOLDER);
  const [receiverNumber, setReceiverNumber] = useState('');
  const [holderName, setHolderName] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const checking = useSharedFlag(withdrawalBusy);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const detail = accountDetail[0] ?? null;
  const accountId = detailAccountId(detail);
  const rows = withdrawalRows(savingsAccount.saldo_rekening, detail, amountText);
  // The form as it stands on screen, for the request that follows the password check.
  const form = { withdrawalDate, amountText, rows, closeAccount, holderName, receiverNumber, selectedBank };
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });

  const onCloseAccount = (checked: boolean) => {
    setCloseAccount(checked);
    setAmountText(checked ? closingAmount(savingsAccount.saldo_rekening, detail) : '0');
  };

  const showPasswordDialog = () => {
    if (withdrawalBusy.get()) return;
    const problem = checkWithdrawal(amountText, rows.finalBalance);
    if (problem) {
      GeneralFunctions.showSnackbar(problem);
      return;
    }
    if (accountId === null) {
      GeneralFunctions.showSnackbar(WITHDRAWAL_FAILED);
      return;
    }
    setDialogOpen(true);
  };

  const takeSaving = async (): Promise<void> => {
    const now = latest.current;
    const problem = checkWithdrawal(now.amountText, now.rows.finalBalance);
    if (problem) {
      GeneralFunctions.showSnackbar(problem);
      return;
    }
    if (accountId === null) {
      GeneralFunctions.showSnackbar(WITHDRAWAL_FAILED);
      return;
    }
    const fields = withdrawalFields({
      withdrawalDate: now.withdrawalDate,
      transactionDate,
      accountId,
      partnerId: storedPartnerId(),
      branchId,
      amountText: now.amountText,
      penaltyText: now.rows.penalty,
      closeAccount: now.closeAccount,
      holderName: now.holderName,
      accountNumber: now.receiverNumber,
      bankId: now.selectedBank.id,
    });
    const reply = await ApiService._curr.takeSaving(fields);
    finishRequest(reply, 'penarikan_id', WITHDRAWAL_FAILED, 'Ambil simpanan sukses', navigator);
  };

  const checkPassword = async (password: string) => {
    try {
      await withdrawalBusy.run(async () => {
        const reply = await ApiService._curr.checkPassword(password);
        if (!('uid' in reply)) {
          GeneralFunctions.showSnackbar(replyErrorText(reply) ?? 'Password yang diinput tidak sesuai');
          return;
        }
        if (alive.current) setDialogOpen(false);
        await takeSaving();
      });
    } catch (error) {
      showFailure('Withdrawal failed', error);
    }
  };

  const shown = (label: string, value: string) => (
    <SavingsAmountField label={label} value={value} onChange={() => {}} readOnly />
  );
  return (
    <FormColumn>
      {transactionDateRow(transactionDate)}
      <SavingsDateField
        label="Tanggal Penarikan"
        value={withdrawalDate}
        from={transactionDate}
        onChange={setWithdrawalDate}
      />
      {InputBox.displayField('Nomor Rekening', rows.accountNumber, {
        decor: { prefix: FieldIcon.people },
      })}
      <FormControlLabel
        control={
          <Checkbox checked={closeAccount} onChange={(event) => onCloseAccount(event.target.checked)} />
        }
        label="Tutup Rekening"
        slotProps={{ typography: { sx: { fontFamily: FONT_FAMILY } } }}
      />
      {shown('Saldo Bunga Outstanding', rows.interest)}
      {shown('Saldo Rekening', rows.balance)}
      {shown('Jumlah Penalti', rows.penalty)}
      <SavingsAmountField
        label="Jumlah Tarikan"
        value={amountText}
        onChange={setAmountText}
        readOnly={closeAccount}
      />
      {shown('Saldo Akhir Rekening', rows.finalBalance)}
      <ChoiceField
        label="Nama Bank Penerima"
        items={receiverBankList}
        selectedId={selectedBank.id}
        nameKey="name"
        onChoose={setSelectedBank}
      />
      {InputBox.inputTextField('Nomor Rekening', receiverNumber, setReceiverNumber, {
        inputType: 'number',
        decor: { prefix: FieldIcon.people },
      })}
      {InputBox.inputTextField('Rekening Atas Nama', holderName, setHolderName, {
        inputType: 'name',
        inputAction: 'done',
        decor: { prefix: FieldIcon.people },
      })}
      <RequestButton onPress={showPasswordDialog} />
      {dialogOpen && (
        <PasswordDialog
          onSubmit={(password) => void checkPassword(password)}
          onClose={() => setDialogOpen(false)}
          checking={checking}
        />
      )}
    </FormColumn>
  );
}

const TAB_NAMES = ['Tambah Simpanan', 'Ambil Simpanan'] as const;
const SWIPE_PX = 60;

function TabPanel({ index, current, children }: { index: number; current: number; children: ReactNode }) {
  // Both tabs stay mounted, so a switch loses nothing that was entered.
  return (
    <div
      role="tabpanel"
      id={`saving-tab-panel-${index}`}
      aria-labelledby={`saving-tab-${index}`}
      hidden={index !== current}
    >
      {children}
    </div>
  );
}

/** One savings account: a deposit tab and a withdrawal tab, over the three lists loaded when it opens. */
export function AddTakeSavingPage({ savingsAccount }: AddTakeSavingPageProps) {
  const [tab, setTab] = useState(0);
  const [branchId] = useState(storedBranchId);
  const [accountList, setAccountList] = useState<JsonObject[]>([TARGET_PLACEHOLDER]);
  const [accountDetail, setAccountDetail] = useState<JsonObject[]>([]);
  const [receiverBankList, setReceiverBankList] = useState<JsonObject[]>([BANK_PLACEHOLDER]);
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    let live = true;
    const accountId = savingsAccount.id;
    void listOrEmpty(() => ApiService._curr.getAccountList(branchId)).then((items) => {
      if (live) setAccountList([TARGET_PLACEHOLDER, ...items]);
    });
    if (Number.isSafeInteger(accountId)) {
      // Without the detail neither tab can send: the member is told why.
      void listOrEmpty(() => ApiService._curr.getAccountDetail(accountId as number), true).then((items) => {
        if (live) setAccountDetail(items);
      });
    }
    void listOrEmpty(() => ApiService._curr.getReceiverBankList()).then((items) => {
      if (live) setReceiverBankList([BANK_PLACEHOLDER, ...items]);
    });
    return () => {
      live = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(touch.clientY - start.y)) return;
    setTab((current) => (dx < 0 ? Math.min(current + 1, 1) : Math.max(current - 1, 0)));
  };

  return (
    <ScreenScaffold title="Simpanan" showBack>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        aria-label="Simpanan"
        textColor="inherit"
        sx={{ bgcolor: '#1565C0', color: '#FFFFFF', '& .MuiTabs-indicator': { bgcolor: '#FFFFFF' } }}
      >
        {TAB_NAMES.map((name, index) => (
          <Tab
            key={name}
            label={name}
            id={`saving-tab-${index}`}
            aria-controls={`saving-tab-panel-${index}`}
            // Full white on both tabs: the faded label of the other tab would be too faint.
            sx={{ fontSize: '16px', fontFamily: FONT_FAMILY, textTransform: 'none', opacity: 1 }}
          />
        ))}
      </Tabs>
      <Box onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <TabPanel index={0} current={tab}>
          <AddSavingTabPage
            savingsAccount={savingsAccount}
            accountList={accountList}
            accountDetail={accountDetail}
            branchId={branchId}
          />
        </TabPanel>
        <TabPanel index={1} current={tab}>
          <TakeSavingTabPage
            savingsAccount={savingsAccount}
            accountDetail={accountDetail}
            receiverBankList={receiverBankList}
            branchId={branchId}
          />
        </TabPanel>
      </Box>
    </ScreenScaffold>
  );
}

export default AddTakeSavingPage;

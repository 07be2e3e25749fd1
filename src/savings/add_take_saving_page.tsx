import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ApiService } from '../general/api_service';
import { showSnackbar } from '../general/general_functions';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import { AddSavingTab } from './add_saving_tab';
import { storedBranchId, useRecordList } from './savings_requests';
import type { SavingsAccountRecord } from './savings_rules';
import { TakeSavingTab } from './take_saving_tab';
import { TARGET_PLACEHOLDER } from './use_add_saving_tab_state';
import { BANK_PLACEHOLDER } from './use_take_saving_tab_state';

/**
 * The record the member opened. The code here reads its `id` to load the detail, `display_name`
 * for the deposit form, and `saldo_rekening` for the withdrawal sums.
 */
export interface AddTakeSavingPageProps {
  savingsAccount: SavingsAccountRecord;
}

/**
 * The order sets the tab numbers: 0 is the deposit panel and 1 the withdrawal panel. The swipe
 * handler stops at 1, so a further tab would need that limit raised as well.
 */
const TAB_NAMES = ['Tambah Simpanan', 'Ambil Simpanan'] as const;
/**
 * The least sideways travel that counts as a swipe: 59 is ignored, 60 is enough.
 */
const SWIPE_PX = 60;

/**
 * The ids here pair with `id` and `aria-controls` on the tabs, which lets assistive technology
 * link each tab to its panel; both sides must change together.
 */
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

/** A sideways swipe of at least 60 px, mostly level, moves one tab on or back. */
function useTabSwipe(setTab: (change: (current: number) => number) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(touch.clientY - from.y)) return;
    setTab((current) => (dx < 0 ? Math.min(current + 1, TAB_NAMES.length - 1) : Math.max(current - 1, 0)));
  };
  return { onTouchStart, onTouchEnd };
}

/** The three lists of the account screen, each loaded once per opening and shown as it arrives. */
function useAccountLists(savingsAccount: SavingsAccountRecord, branchId: number) {
  const accountId = savingsAccount.id;
  const accounts = useRecordList(() => ApiService._curr.getAccountList(branchId));
  const detail = useRecordList(
    accountId === null ? null : () => ApiService._curr.getAccountDetail(accountId),
  );
  const banks = useRecordList(() => ApiService._curr.getReceiverBankList());
  // Without the detail neither tab can send: the member is told why.
  useEffect(() => {
    if (detail.failure) showSnackbar(detail.failure);
  }, [detail.failure]);
  const first = detail.records?.[0] ?? null;
  return {
    accountList: [TARGET_PLACEHOLDER, ...(accounts.records ?? [])],
    receiverBankList: [BANK_PLACEHOLDER, ...(banks.records ?? [])],
    detail: first,
    // The id the tabs' requests carry: the detail's, null while there is none.
    accountId: first ? first.id : null,
  };
}

/** One savings account: a deposit tab and a withdrawal tab, over the three lists loaded when it opens. */
export function AddTakeSavingPage({ savingsAccount }: AddTakeSavingPageProps) {
  const [tab, setTab] = useState(0);
  const [branchId] = useState(storedBranchId);
  const lists = useAccountLists(savingsAccount, branchId);
  const swipe = useTabSwipe(setTab);
  const shared = { savingsAccount, detail: lists.detail, accountId: lists.accountId, branchId };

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
      <Box onTouchStart={swipe.onTouchStart} onTouchEnd={swipe.onTouchEnd}>
        <TabPanel index={0} current={tab}>
          <AddSavingTab {...shared} accountList={lists.accountList} />
        </TabPanel>
        <TabPanel index={1} current={tab}>
          <TakeSavingTab {...shared} receiverBankList={lists.receiverBankList} />
        </TabPanel>
      </Box>
    </ScreenScaffold>
  );
}

export default AddTakeSavingPage;

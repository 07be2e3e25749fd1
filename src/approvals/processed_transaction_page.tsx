/*
 * Shows a member's processed transactions with their timelines, under a balance line that stays in
 * place. Two independent requests feed it: the items decide between spinner and list, while the
 * deposits only feed balanceText. Both failures go to one shared message hook, and each part falls
 * back by itself, to an empty list or to "Rp 0".
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ApiService } from '../general/api_service';
import { SessionKeys } from '../general/session';
import { groupThousands } from '../general/format';
import { UNSET_TEXT } from '../general/reply_values';
import type { ProcessedItem, RemainingDeposit } from '../model/processed_transaction';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import { TransactionTimeline } from '../widgets/transaction_timeline';
import { CentredSpinner, useRequest } from '../widgets/use_request';
import { useFailureMessageOnce } from '../widgets/failure_message';
import { VirtualList } from '../widgets/virtual_list';

/** The balance line: "Rp 0" until the deposit list is in and when it is empty or failed. */
export function balanceText(deposits: readonly RemainingDeposit[] | null): string {
  // Past this guard a first deposit exists, and it alone is shown: balances of 1500000 and 9 give
  // "Rp 1,500,000".
  if (!deposits || deposits.length === 0) return 'Rp 0';
  // A balance that cannot be read is not shown as a made-up 0.
  const balance = deposits[0].sisa_titipan;
  // The test is for null and not for a falsy value, so a real balance of 0 still reads "Rp 0" and
  // only an unreadable one gets the unset text.
  return `Rp ${balance === null ? UNSET_TEXT : groupThousands(balance)}`;
}

/** The member's own requests on their timelines, under the held-deposit balance. */
export default function ProcessedTransactionPage() {
  // The uid is read inside the callback, when the request is made, and is passed on even when it
  // is null.
  const items = useRequest(() => ApiService._curr.getProcessedTransaction(SessionKeys.uid.get()), []);
  const deposits = useRequest(() => ApiService._curr.getRemainingDeposit(SessionKeys.uid.get()), []);
  // One message however many of the two fail; a failed list then reads as empty.
  useFailureMessageOnce([items.state, deposits.state]);

  // Only the items' state controls the spinner, so a slow deposit reply leaves the list usable.
  // Any items state other than "ok" or "loading" renders an empty list.
  return (
    <Box sx={{ '& .MuiAppBar-root': { boxShadow: 'none' } }}>
      <ScreenScaffold
        title="Transaksi Diproses"
        showBack
        // The balance stays in place above the items scrolling below it.
        fixedTop={
          <Box sx={{ display: 'flex', justifyContent: 'space-between', m: '8px 16px' }}>
            <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 700 }}>
              Saldo Titipan Anda
            </Typography>
            <Typography
              data-testid="deposit-balance"
              sx={{ fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 700 }}
            >
              {balanceText(deposits.state.status === 'ok' ? deposits.state.value : null)}
            </Typography>
          </Box>
        }
      >
        <Box sx={{ mx: '8px' }}>
          {items.state.status === 'loading' ? (
            <CentredSpinner />
          ) : (
            <VirtualList
              items={items.state.status === 'ok' ? items.state.value : []}
              label="Transaksi diproses"
              estimateSize={220}
              renderItem={(item) => <ItemView item={item} />}
            />
          )}
        </Box>
      </ScreenScaffold>
    </Box>
  );
}

/**
 * The band around the timeline is at most 120 pixels high: a wide timeline scrolls sideways and a
 * taller one is clipped. The auto margins centre a narrow timeline but give way when it overflows,
 * so its start can still be scrolled to.
 */
function ItemView({ item }: { item: ProcessedItem }) {
  // Titles and subtitles come from the back end, so a long text without spaces may break anywhere
  // instead of widening the row.
  const line = {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    textAlign: 'center',
    overflowWrap: 'anywhere',
  } as const;
  return (
    <Box>
      <Box sx={{ height: '20px' }} />
      <Typography sx={line}>{item.title}</Typography>
      <Box sx={{ height: '20px' }} />
      <Typography sx={line}>{item.subtitle}</Typography>
      <Box
        data-testid="timeline-band"
        sx={{ maxHeight: 120, overflowX: 'auto', overflowY: 'hidden', display: 'flex' }}
      >
        <Box sx={{ mx: 'auto' }}>
          <TransactionTimeline progressType={item.progressType} currentStatus={item.status} />
        </Box>
      </Box>
      <Box sx={{ height: '20px' }} />
      <Box role="presentation" sx={{ height: '1px', bgcolor: '#000000' }} />
    </Box>
  );
}

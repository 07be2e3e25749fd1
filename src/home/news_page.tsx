/*
 * Shows the news screen with two tabs, promotions as cards and notifications as rows. NewsPage
 * asks for both lists up front, whichever tab is open, and passes each tab its list, which is
 * empty while waiting or after a failure. promotionCard and notificationRow shape a raw item when
 * its row is rendered. The selected index lives in NewsPage and is changed by the tab bar and by
 * the swipe handlers, which also catch the click that follows a swipe so that it does not open a
 * card.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import {
  useRef,
  useState,
  type Dispatch,
  type MouseEvent,
  type PointerEvent,
  type SetStateAction,
} from 'react';
import { ApiService } from '../general/api_service';
import { storedRights } from '../general/general_functions';
import { useNavigator } from '../platform/navigator';
import { openSavingAndInvesting } from '../savings/open_saving_and_investing';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import { useRequest, type RequestState } from '../widgets/use_request';
import { VirtualList } from '../widgets/virtual_list';
import { useFailureMessageOnce } from '../widgets/failure_message';
import { notificationRow, promotionCard } from './news_shaping';

/**
 * Checked by the promotions tab for its own body; the notifications tab does not look at it.
 */
const NEWS_RIGHT = 'News and Promotion';
/**
 * The order is tied to the tab index: 0 selects promotions and 1 notifications in NewsPage, and
 * the length sets the upper bound for a swipe.
 */
const TABS = ['News and Promotions', 'Notifications'] as const;
// Darker than the title bar so the white 16 pt tab labels keep their contrast.
const TAB_BAR_COLOR = '#1565C0';
// How far a sideways swipe must travel to change the tab, in px.
const SWIPE_DISTANCE = 60;

const text = { fontFamily: FONT_FAMILY, color: '#000000' };

/** A reply's list once it arrived; empty while waiting and after a failure. */
const listOf = (state: RequestState<unknown[]>) => (state.status === 'ok' ? state.value : []);

function Figure({ caption, value, align }: { caption: string; value: string; align: 'left' | 'right' }) {
  return (
    // Half the row each, whatever the lengths: a long value wraps in its own half.
    <Box sx={{ textAlign: align, flex: '1 1 0', minWidth: 0 }}>
      <Typography sx={{ ...text, fontSize: 14 }}>{caption}</Typography>
      <Typography sx={{ ...text, fontSize: 20, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

function PromotionPicture({ source }: { source: string | null }) {
  const [failed, setFailed] = useState(false);
  // The blank box is as high as the picture, 120 px, so a card keeps its size when the image is
  // absent or fails to load.
  if (source === null || failed) return <Box aria-hidden sx={{ height: 120, bgcolor: '#EEEEEE' }} />;
  return (
    <Box sx={{ height: 120, display: 'flex', justifyContent: 'center' }}>
      <img
        src={source}
        alt=""
        draggable={false}
        onError={() => setFailed(true)}
        style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
      />
    </Box>
  );
}

export function NewsAndPromotionsTabPage({ promotionList }: { promotionList: readonly unknown[] }) {
  const navigator = useNavigator();
  // Read once, when the tab is first shown.
  const [menuRights] = useState(() => storedRights());
  // Comes after the hooks, which React needs to run in the same order on each render. Without the
  // right the tab can still be selected, but its body is empty.
  if (!menuRights.includes(NEWS_RIGHT)) return null;
  return (
    <VirtualList
      label="News and Promotions"
      items={promotionList}
      estimateSize={290}
      gap={12}
      renderItem={(item) => {
        // Shaped per rendered item, so the list can hold raw values from the reply. The product id
        // and name from the card are what a tap passes on to openSavingAndInvesting.
        const card = promotionCard(item);
        return (
          <Card elevation={4} sx={{ borderRadius: '15px', mx: 1.5 }}>
            <CardActionArea
              onClick={() => openSavingAndInvesting(navigator, card.productId, card.productName, true)}
              sx={{ p: 1.5 }}
            >
              <PromotionPicture source={card.image} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1 }}>
                <Figure caption="Total ROI" value={card.totalRoi} align="left" />
                <Figure caption="Day(s) Left" value={card.daysLeft} align="right" />
              </Box>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: 1 }}>
                <Figure caption="Payback Period" value={card.paybackPeriod} align="left" />
                <Figure caption="Slot Left" value={card.slotLeft} align="right" />
              </Box>
            </CardActionArea>
          </Card>
        );
      }}
    />
  );
}

export function NotificationsTabPage({ notificationList }: { notificationList: readonly unknown[] }) {
  return (
    <VirtualList
      label="Notifications"
      items={notificationList}
      estimateSize={64}
      renderItem={(item) => {
        const row = notificationRow(item);
        return (
          <Box sx={{ px: 2, pt: 1 }}>
            <Typography component="h3" sx={{ ...text, fontSize: 11, fontWeight: 700, m: 0 }}>
              {row.title}
            </Typography>
            <Typography sx={{ ...text, fontSize: 16, overflowWrap: 'anywhere', pb: 1 }}>
              {row.text}
            </Typography>
            <Divider sx={{ borderColor: '#000000' }} />
          </Box>
        );
      }}
    />
  );
}

/** The tabs above the body, white on the bar's colour. */
function NewsTabs({ tab, onChange }: { tab: number; onChange: (tab: number) => void }) {
  // The numbered ids must match the ones NewsPage puts on its panel, which names its tab through
  // them. Full opacity is set because Material UI dims unselected labels that inherit their
  // colour.
  return (
    <Box sx={{ bgcolor: TAB_BAR_COLOR }}>
      <Tabs
        value={tab}
        onChange={(_event, value: number) => onChange(value)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ color: '#FFFFFF', '& .MuiTabs-indicator': { bgcolor: '#FFFFFF' } }}
      >
        {TABS.map((label, index) => (
          <Tab
            key={label}
            label={label}
            id={`news-tab-${index}`}
            aria-controls={`news-panel-${index}`}
            sx={{
              color: '#FFFFFF',
              fontSize: 16,
              fontFamily: FONT_FAMILY,
              textTransform: 'none',
              opacity: 1,
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}

/** A sideways swipe over the body moves to the neighbouring tab; the handlers go on the body. */
function useTabSwipe(setTab: Dispatch<SetStateAction<number>>) {
  // Null when no press is being tracked; a pointer release without a start is ignored.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  // The click that ends a swipe is not a tap on the card under it.
  const swiped = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      swipeStart.current = { x: event.clientX, y: event.clientY };
      // Cleared on each press, so a swipe that was not followed by a click cannot swallow a later
      // tap.
      swiped.current = false;
    },
    onPointerUp: (event: PointerEvent) => {
      const start = swipeStart.current;
      swipeStart.current = null;
      if (!start) return;
      const dx = event.clientX - start.x;
      // The move must be at least 60 px sideways and no shorter than its vertical part. From (200,
      // 300) to (120, 330) dx is -80 and the vertical move 30, so it counts; with a vertical move
      // of 90 it would not.
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
      swiped.current = true;
      // Moving left goes to the next tab, moving right to the previous one. The result is clamped:
      // a left swipe on tab 1 gives 2, cut back to 1. The click is suppressed in that case too.
      setTab((current) => Math.min(Math.max(current + (dx < 0 ? 1 : -1), 0), TABS.length - 1));
    },
    // When the browser takes the gesture over, for instance to scroll, no pointer up follows, so
    // the start is dropped here.
    onPointerCancel: () => {
      swipeStart.current = null;
    },
    // The capture phase reaches the body before the card inside it, so stopping the event here
    // keeps the card's onClick from running. The flag is cleared first, and the next click goes
    // through.
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

export default function NewsPage() {
  const promotionRequest = useRequest(() => ApiService._curr.getNewsPromotionList(), []);
  const notificationRequest = useRequest(() => ApiService._curr.getNotificationList(), []);
  useFailureMessageOnce([promotionRequest.state, notificationRequest.state]);
  useRoleGate('/News');
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(setTab);

  // One panel serves both tabs and changes its ids with the index; just the selected tab's list is
  // mounted. The pan-y touch action leaves vertical scrolling to the browser and sideways moves to
  // the swipe handlers.
  return (
    <ScreenScaffold title="News" sideMenu fixedTop={<NewsTabs tab={tab} onChange={setTab} />}>
      <Box
        role="tabpanel"
        id={`news-panel-${tab}`}
        aria-labelledby={`news-tab-${tab}`}
        {...swipe}
        sx={{ minHeight: '70vh', py: 1.5, touchAction: 'pan-y' }}
      >
        {tab === 0 ? (
          <NewsAndPromotionsTabPage promotionList={listOf(promotionRequest.state)} />
        ) : (
          <NotificationsTabPage notificationList={listOf(notificationRequest.state)} />
        )}
      </Box>
    </ScreenScaffold>
  );
}

/*
 * Builds the app's side menu from one table of rows and turns a tap on a row into a screen change,
 * a password change or a log-out. CustomNavigationDrawer filters MENU_ROWS by the stored rights,
 * marks the row whose route equals routeName and draws the rest through NavigationTile, which
 * keeps no state. A tap comes back to the drawer's tap function, which picks the path from the
 * row's action. Whether the drawer is open belongs to the caller, so onClose must lead to open
 * becoming false.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EditNoteIcon from '@mui/icons-material/EditNote';
import LockResetIcon from '@mui/icons-material/LockReset';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonIcon from '@mui/icons-material/Person';
import {
  Box,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  type SvgIconProps,
} from '@mui/material';
import { useContext, type ComponentType } from 'react';
import { storedRights } from '../general/general_functions';
import { logOut } from '../general/session';
import { useLogoutDialog } from './logout_dialog';
import { MenuScreensContext } from './menu_screens';
import { BRAND_COLOR, BRAND_COLOR_STRONG, FONT_FAMILY } from './theme';
import { useNavigator } from '../platform/navigator';
import type { RouteName } from '../general/route_name';

export interface NavigationTileProps {
  title: string;
  /**
   * Wins over imageAsset when both are given.
   */
  icon?: ComponentType<SvgIconProps>;
  /** Used when there is no icon. */
  imageAsset?: string;
  selected: boolean;
  onTap: () => void;
}

/** One row of the side menu. */
export function NavigationTile({ title, icon: Icon, imageAsset, selected, onTap }: NavigationTileProps) {
  // Shared by the icon and the title so both contrast with the tile's background; an image asset
  // keeps its own colours.
  const foreground = selected ? '#FFFFFF' : '#000000';
  return (
    <ListItemButton
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        bgcolor: selected ? BRAND_COLOR_STRONG : '#FFFFFF',
        '&:hover': { bgcolor: selected ? BRAND_COLOR_STRONG : 'rgba(0, 0, 0, 0.04)' },
      }}
    >
      <ListItemIcon sx={{ minWidth: 46, color: foreground }}>
        {Icon ? (
          <Icon sx={{ fontSize: 30, color: foreground }} />
        ) : (
          <img src={imageAsset} alt="" width={30} height={30} />
        )}
      </ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { sx: { fontFamily: FONT_FAMILY, color: foreground } } }}
      />
    </ListItemButton>
  );
}

/**
 * The object form pushes a route by name. The two strings have no route, so their rows are never
 * marked as current, and tap must deal with both before it reads row.action.route.
 */
type MenuAction = { route: RouteName } | 'changePassword' | 'logout';

interface MenuRow {
  /**
   * Also the row's React key, so it must be unique within MENU_ROWS.
   */
  title: string;
  icon?: ComponentType<SvgIconProps>;
  imageAsset?: string;
  /** Shown when the stored rights hold one of these; always when absent. */
  rights?: readonly string[];
  action: MenuAction;
}

/** The side menu's rows, top to bottom. */
export const MENU_ROWS: readonly MenuRow[] = [
  { title: 'Anggota', icon: PersonIcon, rights: ['Anggota'], action: { route: '/Member' } },
  {
    title: 'Update Profile',
    icon: EditNoteIcon,
    rights: ['Update Profile'],
    action: { route: '/UpdateProfile' },
  },
  {
    title: 'Simpanan dan Investasi',
    imageAsset: 'assets/logos/simpanan_dan_investasi.png',
    rights: ['Simpanan dan Investasi'],
    action: { route: '/SavingAndInvesting' },
  },
  {
    title: 'Buka Rekening Simpanan',
    imageAsset: 'assets/logos/buka_rekening_simpanan.png',
    rights: ['Buat Rekening Baru'],
    action: { route: '/NewSavingAccount' },
  },
  {
    title: 'Pinjaman',
    icon: CreditCardIcon,
    rights: ['Pinjaman'],
    action: { route: '/Loan' },
  },
  {
    title: 'Pengajuan Pinjaman Baru',
    imageAsset: 'assets/logos/pinjaman_baru.png',
    rights: ['Pengajuan Pinjaman Baru'],
    action: { route: '/NewLoan' },
  },
  {
    title: 'Pembayaran Pinjaman',
    imageAsset: 'assets/logos/pembayaran_pinjaman.png',
    rights: ['Pembayaran Angsuran', 'Prepayment'],
    action: { route: '/LoanPayment' },
  },
  {
    title: 'Approval',
    imageAsset: 'assets/logos/approval.png',
    rights: ['Approval'],
    action: { route: '/ApprovalRequestList' },
  },
  {
    title: 'Approval History',
    imageAsset: 'assets/logos/approval.png',
    rights: ['Approval'],
    action: { route: '/ApprovalHistoryList' },
  },
  {
    title: 'News',
    imageAsset: 'assets/logos/news.png',
    rights: ['News and Promotion'],
    action: { route: '/News' },
  },
  { title: 'Ubah Password', icon: LockResetIcon, action: 'changePassword' },
  { title: 'Logout', icon: LogoutIcon, action: 'logout' },
];

/** Whether the row opens the screen of this route name (its row is then the current one). */
function isCurrent(row: MenuRow, routeName: string): boolean {
  // The match is exact: '/Loan' marks 'Pinjaman' but not 'Pembayaran Pinjaman', whose route is
  // '/LoanPayment'.
  return typeof row.action === 'object' && row.action.route === routeName;
}

export interface CustomNavigationDrawerProps {
  /** The current screen's route name: its row is marked and a tap on it does nothing. */
  routeName: string;
  open: boolean;
  /**
   * Called on a tap outside the drawer or Escape, and by tap before it leaves the menu.
   */
  onClose: () => void;
}

/** The side menu: the rows of the rights held, the password change and the log-out. */
export function CustomNavigationDrawer({ routeName, open, onClose }: CustomNavigationDrawerProps) {
  const navigator = useNavigator();
  const { logoutDialog, showLogoutDialog } = useLogoutDialog();
  // Read on each render instead of being kept in state, so the rows follow the rights stored at
  // that moment.
  const rights = storedRights();
  // Only the password row needs this, so a missing provider matters at that tap and not while
  // drawing.
  const screens = useContext(MenuScreensContext);

  const _showMyDialog = async (): Promise<void> => {
    // Nothing happens unless the dialog resolves to a truthy answer.
    if (await showLogoutDialog()) void logOut();
  };

  const tap = (row: MenuRow) => {
    if (row.action === 'logout') {
      onClose();
      void _showMyDialog();
      return;
    }
    // Returns before onClose, so a tap on the current row leaves the drawer open and does not push
    // the same screen a second time.
    if (isCurrent(row, routeName)) return;
    onClose();
    if (row.action === 'changePassword') {
      if (!screens) throw new Error('No MenuScreensContext above the side menu');
      // The screen arrives through a promise, so it is pushed some time after the drawer was told
      // to close; named routes are pushed at once.
      void screens.changePassword().then((screen) => navigator.push(screen));
    } else void navigator.pushNamed(row.action.route);
  };

  // The log-out dialog stands beside the Drawer, not inside it, so it can show after the drawer
  // has closed. In the row filter one matching right is enough: 'Prepayment' alone shows
  // 'Pembayaran Pinjaman'. An empty rights array would hide its row from everybody, because some
  // gives false on it.
  return (
    <>
      <Drawer
        open={open}
        onClose={onClose}
        slotProps={{ paper: { sx: { width: 304 }, 'aria-label': 'Menu' } }}
      >
        <Box sx={{ bgcolor: BRAND_COLOR, p: 2, display: 'flex', justifyContent: 'center' }}>
          <img src="assets/logos/lmdr_full_image.png" alt="merivan_to" style={{ width: '80%' }} />
        </Box>
        <List component="nav" aria-label="Menu" disablePadding>
          {MENU_ROWS.filter((row) => !row.rights || row.rights.some((right) => rights.includes(right))).map(
            (row) => (
              <NavigationTile
                key={row.title}
                title={row.title}
                icon={row.icon}
                imageAsset={row.imageAsset}
                selected={isCurrent(row, routeName)}
                onTap={() => tap(row)}
              />
            ),
          )}
        </List>
      </Drawer>
      {logoutDialog}
    </>
  );
}

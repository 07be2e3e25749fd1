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
import type { ComponentType } from 'react';
import { storedRights } from '../general/general_functions';
import { logOut, useLogoutDialog } from '../general/session';
import { BRAND_COLOR, FONT_FAMILY } from './theme';
import { useNavigator } from '../platform/navigator';
import { lazyScreen } from './lazy_screen';

const ChangePasswordPage = lazyScreen(() => import('../account/change_password_page'));

export interface NavigationTileProps {
  title: string;
  icon?: ComponentType<SvgIconProps>;
  /** Used when there is no icon. */
  imageAsset?: string;
  selected: boolean;
  onTap: () => void;
}

/** One row of the side menu. */
export function NavigationTile({ title, icon: Icon, imageAsset, selected, onTap }: NavigationTileProps) {
  const foreground = selected ? '#FFFFFF' : '#000000';
  return (
    <ListItemButton
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      sx={{
        bgcolor: selected ? BRAND_COLOR : '#FFFFFF',
        '&:hover': { bgcolor: selected ? BRAND_COLOR : 'rgba(0, 0, 0, 0.04)' },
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

type MenuAction = { route: string } | 'changePassword' | 'logout';

interface MenuRow {
  title: string;
  icon?: ComponentType<SvgIconProps>;
  imageAsset?: string;
  /** Shown when the stored rights hold one of these; always when absent. */
  rights?: readonly string[];
  /** The drawer index that marks this row as the current screen. */
  selectedIndex: number;
  action: MenuAction;
}

/** The side menu's rows, top to bottom. */
export const MENU_ROWS: readonly MenuRow[] = [
  { title: 'Anggota', icon: PersonIcon, rights: ['Anggota'], selectedIndex: 0, action: { route: '/Member' } },
  {
    title: 'Update Profile',
    icon: EditNoteIcon,
    rights: ['Update Profile'],
    selectedIndex: 1,
    action: { route: '/UpdateProfile' },
  },
  {
    title: 'Simpanan dan Investasi',
    imageAsset: 'assets/logos/simpanan_dan_investasi.png',
    rights: ['Simpanan dan Investasi'],
    selectedIndex: 2,
    action: { route: '/SavingAndInvesting' },
  },
  {
    title: 'Buka Rekening Simpanan',
    imageAsset: 'assets/logos/buka_rekening_simpanan.png',
    rights: ['Buat Rekening Baru'],
    selectedIndex: 3,
    action: { route: '/NewSavingAccount' },
  },
  {
    title: 'Pinjaman',
    icon: CreditCardIcon,
    rights: ['Pinjaman'],
    selectedIndex: 4,
    action: { route: '/Loan' },
  },
  {
    title: 'Pengajuan Pinjaman Baru',
    imageAsset: 'assets/logos/pinjaman_baru.png',
    rights: ['Pengajuan Pinjaman Baru'],
    selectedIndex: 5,
    action: { route: '/NewLoan' },
  },
  {
    title: 'Pembayaran Pinjaman',
    imageAsset: 'assets/logos/pembayaran_pinjaman.png',
    rights: ['Pembayaran Angsuran', 'Prepayment'],
    selectedIndex: 6,
    action: { route: '/LoanPayment' },
  },
  {
    title: 'Approval',
    imageAsset: 'assets/logos/approval.png',
    rights: ['Approval'],
    selectedIndex: 7,
    action: { route: '/ApprovalRequestList' },
  },
  {
    title: 'Approval History',
    imageAsset: 'assets/logos/approval.png',
    rights: ['Approval'],
    selectedIndex: 8,
    action: { route: '/ApprovalHistoryList' },
  },
  {
    title: 'News',
    imageAsset: 'assets/logos/news.png',
    rights: ['News and Promotion'],
    selectedIndex: 9,
    action: { route: '/News' },
  },
  { title: 'Ubah Password', icon: LockResetIcon, selectedIndex: 11, action: 'changePassword' },
  { title: 'Logout', icon: LogoutIcon, selectedIndex: 10, action: 'logout' },
];

export interface CustomNavigationDrawerProps {
  /** The current screen: 0 member menu ... 9 news (see the rows' selectedIndex). */
  index: number;
  open: boolean;
  onClose: () => void;
}

/** The side menu: the rows of the rights held, the password change and the log-out. */
export function CustomNavigationDrawer({ index, open, onClose }: CustomNavigationDrawerProps) {
  const navigator = useNavigator();
  const { logoutDialog, showLogoutDialog } = useLogoutDialog();
  const rights = storedRights();

  const _showMyDialog = async (): Promise<void> => {
    if (await showLogoutDialog()) void logOut();
  };

  const tap = (row: MenuRow) => {
    if (row.action === 'logout') {
      onClose();
      void _showMyDialog();
      return;
    }
    if (index === row.selectedIndex) return;
    onClose();
    if (row.action === 'changePassword') void navigator.push(<ChangePasswordPage showBack />);
    else void navigator.pushNamed(row.action.route);
  };

  return (
    <>
      <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: 304 } } }}>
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
                selected={index === row.selectedIndex}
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

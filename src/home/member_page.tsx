import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { isJsonObject } from '../general/rpc';
import { logOut } from '../general/session';
import * as Screens from '../main/screens';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { InfoButton } from '../widgets/buttons';
import { useIdleChartPrefetch } from '../widgets/charts';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { FONT_FAMILY } from '../widgets/theme';
import { uploadBusy, useMemberScreenState } from './member_screen_state';

export const DEFAULT_PHOTO = 'assets/profile/default_profile.png';

/**
 * The avatar's picture for a record's image text: the piece after the last "," as a JPEG data URI
 * (whatever prefix the back end sent is not trusted), or the default photo when there is no piece
 * or it is not Base64.
 */
export function photoSource(image: string | null | undefined): string {
  const piece = (image ?? '').split(',').pop()?.replace(/\s+/g, '') ?? '';
  if (piece === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(piece)) return DEFAULT_PHOTO;
  try {
    atob(piece);
  } catch {
    return DEFAULT_PHOTO;
  }
  return `data:image/jpeg;base64,${piece}`;
}

function uplineName(list: unknown[] | null): string {
  const first = list?.[0];
  return isJsonObject(first) && typeof first.name === 'string' ? first.name : '-';
}

function Avatar({ image, onTap }: { image: string | null; onTap: () => void }) {
  const source = photoSource(image);
  // A text that passes as Base64 but is no picture falls back to the default photo.
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <ButtonBase
      aria-label="Ubah foto profil"
      onClick={(event) => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused !== event.currentTarget) focused.blur();
        onTap();
      }}
      sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    >
      <img
        src={broken === source ? DEFAULT_PHOTO : source}
        alt="Foto profil"
        width={70}
        height={70}
        style={{ objectFit: 'cover', display: 'block' }}
        onError={() => {
          if (source !== DEFAULT_PHOTO) setBroken(source);
        }}
      />
    </ButtonBase>
  );
}

export interface MemberPageProps {
  /** Opened by the landing step after sign-in (or a forced password change), not by "/Member". */
  fromSignIn: boolean;
}

/** The member's home: photo, name, upline and downlines, and the menu tiles. */
export function MemberPage({ fromSignIn }: MemberPageProps) {
  const navigator = useNavigator();
  const state = useMemberScreenState(fromSignIn);
  useRoleGate('/Member');
  // The menu leads to the screens with charts: their code is fetched while the member reads it.
  useIdleChartPrefetch();

  // Back never leaves the member menu: it offers log-out, and does nothing while a photo uploads.
  useBackHandler(() => {
    if (uploadBusy.get()) return true;
    void state._showLogoutDialog().then((confirmed) => {
      if (confirmed) void logOut();
    });
    return true;
  });

  const record = state.profileRecord;
  const tiles: [string, () => void][] = [
    ['INFORMASI ANGGOTA', () => void navigator.push(<Screens.MemberInformationPage />)],
    ['DASHBOARD', () => void navigator.push(<Screens.DashboardPage />)],
    ['TRANSAKSI DIPROSES', () => void navigator.push(<Screens.ProcessedTransactionPage />)],
    ['PROFILE SAYA', () => void navigator.push(<Screens.ProfilePage />)],
    ['AGENDA', () => void navigator.push(<Screens.AgendaPage />)],
  ];

  return (
    <LoadingOverlay busy={state.uploading} scope="screen">
      <ScreenScaffold title="Anggota" sideMenu>
        {state.menuRights.includes('Anggota') && (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mb: 1 }}>
              <Avatar image={record?.image ?? null} onTap={() => void state.displayDialog()} />
              <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: '18px' }}>
                  {record?.display_name ?? '-'}
                </Typography>
                <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: '15px' }}>
                  {'Upline: ' + uplineName(state.uplineList)}
                </Typography>
                <Typography sx={{ fontFamily: FONT_FAMILY, fontSize: '15px' }}>
                  {'Downline: ' + String(record?.downline_count ?? 0)}
                </Typography>
              </Box>
            </Box>
            {tiles.map(([text, onPress]) => (
              <Box key={text}>
                <InfoButton text={text} onPress={onPress} />
              </Box>
            ))}
          </Box>
        )}
      </ScreenScaffold>
      {state.dialogs}
    </LoadingOverlay>
  );
}

export default MemberPage;

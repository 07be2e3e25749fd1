import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { clientAlreadyReported } from '../general/request_failure';
import { isJsonObject } from '../general/rpc';
import { logOut, SessionKeys, storedProfile } from '../general/session';
import { FONT_FAMILY } from '../widgets/theme';
import * as Screens from '../main/screens';
import { pairId, UserInfoResult } from '../model/user_info_result';
import type { ImagePicker, ImageSource, PickedImage } from '../platform/image_picker';
import { useBackHandler, useNavigator } from '../platform/navigator';
import { platform } from '../platform/platform';
import { InfoButton } from '../widgets/buttons';
import { useIdleChartPrefetch } from '../widgets/charts';
import { useImageSourceDialog } from '../widgets/image_source_dialog';
import { useLogoutDialog } from '../widgets/logout_dialog';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { useRoleGate } from '../widgets/role_gate';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { useRequest } from '../widgets/use_request';

export const DEFAULT_PHOTO = 'assets/profile/default_profile.png';
export const UPLOAD_FAILED = 'Gagal mengupload image.';
const HEADER_DELAY_MS = 1000;

// The upload flag belongs to the screen, not to one instance of it: a member menu left open
// underneath another one shows the overlay too.
export const uploadBusy = createSharedFlag();
// Uploads go one after another (two photos picked in the first second both go up, in order).
let uploadQueue: Promise<unknown> = Promise.resolve();

function queueUpload(upload: () => Promise<unknown>): Promise<unknown> {
  uploadQueue = uploadQueue.then(upload, upload);
  return uploadQueue;
}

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

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  settled: boolean;
}

function deferred<T>(): Deferred<T> {
  const result = { settled: false } as Deferred<T>;
  result.promise = new Promise<T>((resolve) => {
    result.resolve = (value) => {
      result.settled = true;
      resolve(value);
    };
  });
  return result;
}

export interface _MemberScreenState {
  /** Settles one second after opening with the decoded record (null when it did not decode). */
  headerLoad: Promise<UserInfoResult | null>;
  /** The upline request's continuation; null when none was sent. */
  uplineLoad: RefObject<Promise<unknown> | null>;
  profileRecord: UserInfoResult | null;
  uplineList: unknown[] | null;
  imagePicker: ImagePicker;
  /** The compressed picture last picked. */
  pickedImage: RefObject<PickedImage | null>;
  /** Its Base64 text while it waits for the upload; "" when none. */
  imageText: RefObject<string>;
  menuRights: string[];
  uploading: boolean;
  /** Resolves true for "Confirm". */
  _showLogoutDialog: () => Promise<boolean>;
  displayDialog: () => Promise<void>;
  getImage: (source: ImageSource) => Promise<void>;
  uploadProfileImage: () => Promise<void>;
  /** Rendered by the screen: the photo source and log-out dialogs. */
  dialogs: ReactElement;
}

/** The member menu's state: the opening sequence, the photo change and the log-out question. */
export function useMemberScreenState(fromSignIn: boolean): _MemberScreenState {
  const [menuRights] = useState(() => GeneralFunctions.storedRights());
  const [profileRecord, setProfileRecord] = useState<UserInfoResult | null>(null);
  const [header] = useState(() => deferred<UserInfoResult | null>());
  const record = useRef<UserInfoResult | null>(null);
  const uplineLoad = useRef<Promise<unknown> | null>(null);
  const pickedImage = useRef<PickedImage | null>(null);
  const imageText = useRef('');
  const reminderStarted = useRef(false);
  // Replies that arrive after the screen is gone (a log-out) must not write into the cleared store.
  const alive = useRef(true);
  const uploading = useSharedFlag(uploadBusy);
  // The upline is asked for once the record is read, and only when it names one.
  const uplineId = profileRecord && pairId(profileRecord.upline_id) !== -1 ? profileRecord.id : null;
  const upline = useRequest(async () => {
    if (uplineId === null) return null;
    const load = ApiService._curr.getUplineId(uplineId);
    uplineLoad.current = load;
    return load.catch((error: unknown) => {
      GeneralFunctions.debugPrint('Upline:', error instanceof Error ? error.message : error);
      throw error;
    });
  }, [uplineId]);
  const uplineList = upline.state.status === 'ok' ? upline.state.value : null;
  useEffect(() => {
    if (uplineList) SessionKeys.uplineInfo.set(JSON.stringify(uplineList));
  }, [uplineList]);
  const { logoutDialog, showLogoutDialog } = useLogoutDialog();
  const [imageSourceDialog, chooseSource] = useImageSourceDialog();

  useEffect(() => {
    alive.current = true;
    if (fromSignIn && !reminderStarted.current && SessionKeys.agenda.get()) {
      reminderStarted.current = true;
      void GeneralFunctions.startForegroundService();
    }
    const timer = header.settled
      ? undefined
      : setTimeout(() => {
          const decoded = storedProfile('Member menu');
          record.current = decoded;
          setProfileRecord(decoded);
          header.resolve(decoded);
        }, HEADER_DELAY_MS);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [fromSignIn, header]);

  const uploadProfileImage = async (): Promise<void> => {
    // Taken now: a second photo picked while this one waits must not replace it.
    const text = imageText.current;
    // A photo picked in the first second waits for the record it goes into.
    const decoded = await header.promise;
    if (!alive.current) return;
    if (!decoded) {
      GeneralFunctions.showSnackbar(UPLOAD_FAILED);
      return;
    }
    await queueUpload(() => uploadBusy.run(() => sendImage(text, decoded)));
  };

  const sendImage = async (text: string, decoded: UserInfoResult): Promise<void> => {
    try {
      const accepted = await ApiService._curr.uploadProfileImage(text, SessionKeys.uid.get());
      if (!accepted) {
        GeneralFunctions.showSnackbar(UPLOAD_FAILED);
        return;
      }
      const updated = new UserInfoResult({ ...(record.current ?? decoded), image: text });
      record.current = updated;
      if (imageText.current === text) imageText.current = '';
      if (!alive.current) return;
      SessionKeys.userInfo.set(JSON.stringify(updated.toJson()));
      setProfileRecord(updated);
    } catch (error) {
      GeneralFunctions.debugPrint('Photo upload:', error instanceof Error ? error.message : error);
      if (!clientAlreadyReported(error)) GeneralFunctions.showSnackbar(UPLOAD_FAILED);
    }
  };

  const getImage = async (source: ImageSource): Promise<void> => {
    try {
      const picked = await platform().imagePicker.pickImage(source);
      if (!picked) return;
      const compressed = await GeneralFunctions.compressFile(picked);
      // No file from the compressor: nothing goes up and the photo stays, without a word.
      if (!compressed) return;
      pickedImage.current = compressed;
      imageText.current = await GeneralFunctions.fileToBase64(compressed);
    } catch (error) {
      GeneralFunctions.debugPrint('Photo:', error instanceof Error ? error.message : error);
      GeneralFunctions.showSnackbar(UPLOAD_FAILED);
      return;
    }
    await uploadProfileImage();
  };

  const displayDialog = async (): Promise<void> => {
    const source = await chooseSource();
    if (source) await getImage(source);
  };

  return {
    headerLoad: header.promise,
    uplineLoad,
    profileRecord,
    uplineList,
    imagePicker: platform().imagePicker,
    pickedImage,
    imageText,
    menuRights,
    uploading,
    _showLogoutDialog: showLogoutDialog,
    displayDialog,
    getImage,
    uploadProfileImage,
    dialogs: (
      <>
        {imageSourceDialog}
        {logoutDialog}
      </>
    ),
  };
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

import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { ApiService } from '../general/api_service';
import * as GeneralFunctions from '../general/general_functions';
import { clientAlreadyReported } from '../general/request_failure';
import { SessionKeys, storedProfile } from '../general/session';
import { pairId, UserInfoResult } from '../model/user_info_result';
import type { PickedImage } from '../platform/image_picker';
import { useLogoutDialog } from '../widgets/logout_dialog';
import { usePhotoPicker, type PickedPhoto } from '../widgets/photo_picker';
import { createSharedFlag, useSharedFlag } from '../widgets/shared_flag';
import { useAction, type Action } from '../widgets/use_action';
import { useRequest } from '../widgets/use_request';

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

function uploadFailure(error: unknown): string | null {
  GeneralFunctions.debugPrint('Photo upload:', error instanceof Error ? error.message : error);
  return clientAlreadyReported(error) ? null : UPLOAD_FAILED;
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
  /** The compressed picture last picked. */
  pickedImage: RefObject<PickedImage | null>;
  /** Its Base64 text while it waits for the upload; "" when none. */
  imageText: RefObject<string>;
  menuRights: string[];
  uploading: boolean;
  /** Resolves true for "Confirm". */
  _showLogoutDialog: () => Promise<boolean>;
  /** The photo change: the source question, the pick, then the upload. */
  displayDialog: () => Promise<void>;
  uploadProfileImage: () => Promise<void>;
  /** Rendered by the screen: the photo source and log-out dialogs. */
  dialogs: ReactElement;
}

interface Header {
  header: Deferred<UserInfoResult | null>;
  /** The record as last stored, read by uploads before the screen redraws. */
  recordRef: RefObject<UserInfoResult | null>;
  profileRecord: UserInfoResult | null;
  setProfileRecord: (record: UserInfoResult) => void;
  uplineLoad: RefObject<Promise<unknown> | null>;
  uplineList: unknown[] | null;
}

/** The opening sequence: the reminder after sign-in, the record after a second, then the upline. */
function useMemberHeader(fromSignIn: boolean): Header {
  const [profileRecord, setProfileRecord] = useState<UserInfoResult | null>(null);
  const [header] = useState(() => deferred<UserInfoResult | null>());
  const recordRef = useRef<UserInfoResult | null>(null);
  const uplineLoad = useRef<Promise<unknown> | null>(null);
  const reminderStarted = useRef(false);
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

  useEffect(() => {
    if (fromSignIn && !reminderStarted.current && SessionKeys.agenda.get()) {
      reminderStarted.current = true;
      void GeneralFunctions.startForegroundService();
    }
    const timer = header.settled
      ? undefined
      : setTimeout(() => {
          const decoded = storedProfile('Member menu');
          recordRef.current = decoded;
          setProfileRecord(decoded);
          header.resolve(decoded);
        }, HEADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fromSignIn, header]);

  return { header, recordRef, profileRecord, setProfileRecord, uplineLoad, uplineList };
}

/** The photo's upload: after the record is read, one upload after another, into the stored record. */
function usePhotoUpload({ header, recordRef, setProfileRecord }: Header, action: Action) {
  const pickedImage = useRef<PickedImage | null>(null);
  const imageText = useRef('');

  const sendImage = async (text: string, decoded: UserInfoResult): Promise<void> => {
    const upload = () => ApiService._curr.uploadProfileImage(text, SessionKeys.uid.get());
    // A reply after the screen is gone (a log-out) must not write into the cleared store.
    const outcome = await action.run(upload, { failure: uploadFailure });
    if (!outcome.done) return;
    if (!outcome.value) {
      GeneralFunctions.showSnackbar(UPLOAD_FAILED);
      return;
    }
    const updated = new UserInfoResult({ ...(recordRef.current ?? decoded), image: text });
    recordRef.current = updated;
    if (imageText.current === text) imageText.current = '';
    SessionKeys.userInfo.set(JSON.stringify(updated.toJson()));
    setProfileRecord(updated);
  };

  const uploadProfileImage = async (): Promise<void> => {
    // Taken now: a second photo picked while this one waits must not replace it.
    const text = imageText.current;
    // A photo picked in the first second waits for the record it goes into.
    const decoded = await header.promise;
    if (!action.isOpen()) return;
    if (!decoded) {
      GeneralFunctions.showSnackbar(UPLOAD_FAILED);
      return;
    }
    await queueUpload(() => uploadBusy.run(() => sendImage(text, decoded)));
  };

  const takePhoto = async (photo: PickedPhoto): Promise<void> => {
    pickedImage.current = photo.file;
    imageText.current = photo.base64;
    await uploadProfileImage();
  };

  return { pickedImage, imageText, uploadProfileImage, takePhoto };
}

/** The member menu's state: the opening sequence, the photo change and the log-out question. */
export function useMemberScreenState(fromSignIn: boolean): _MemberScreenState {
  const [menuRights] = useState(() => GeneralFunctions.storedRights());
  const head = useMemberHeader(fromSignIn);
  const action = useAction();
  const { pickedImage, imageText, uploadProfileImage, takePhoto } = usePhotoUpload(head, action);
  const uploading = useSharedFlag(uploadBusy);
  const { logoutDialog, showLogoutDialog } = useLogoutDialog();
  const [photoDialog, pickPhoto] = usePhotoPicker();

  const displayDialog = async (): Promise<void> => {
    // Nothing picked (or the compressor gave nothing): nothing goes up and the photo stays.
    const photo = await pickPhoto();
    if (photo) await takePhoto(photo);
  };

  return {
    headerLoad: head.header.promise,
    uplineLoad: head.uplineLoad,
    profileRecord: head.profileRecord,
    uplineList: head.uplineList,
    pickedImage,
    imageText,
    menuRights,
    uploading,
    _showLogoutDialog: showLogoutDialog,
    displayDialog,
    uploadProfileImage,
    dialogs: (
      <>
        {photoDialog}
        {logoutDialog}
      </>
    ),
  };
}

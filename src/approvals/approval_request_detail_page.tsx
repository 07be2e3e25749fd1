/*
 * Shows one approval request with a note field and lets the user open the document behind it or,
 * for a pending request, approve or reject it. The page owns the note and passes it to a hook,
 * which returns the busy flag and the two handlers. A decision goes from the button through an id
 * check and the shared action to the service; success shows a message and closes the page with
 * true, which the pending list takes as its cue to reload. In history mode the note is empty and
 * locked and the decision buttons are not drawn.
 */
import Box from '@mui/material/Box';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ApiService } from '../general/api_service';
import { debugPrint, isNumeric, showSnackbar } from '../general/general_functions';
import * as Screens from '../main/screens';
import { useNavigator } from '../platform/navigator';
import { SolidButton } from '../widgets/buttons';
import { useAction } from '../widgets/use_action';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { ScreenScaffold } from '../widgets/screen_scaffold';
import { BRAND_COLOR, FONT_FAMILY } from '../widgets/theme';
import { amountText, detailPageByModel, type ApprovalDetailFields } from './approval_records';
import { documentView } from './documents/document_view';

export const APPROVED = 'Approval sudah diterima.';
export const APPROVE_FAILED = 'Approval gagal.';
export const REJECTED = 'Approval berhasil ditolak.';
// "Approval ditolak." would read as a rejection that went through.
export const REJECT_FAILED = 'Reject gagal.';

// Dark enough for white labels to stay readable.
const GREEN = '#2E7D32';
const RED = '#C62828';
const BLUE = '#1976D2';

/**
 * One entry per button, in drawing order; label is also the React key, so two entries must not
 * share one, and approve goes to decide unchanged.
 */
const DECISIONS = [
  { label: 'APPROVE', color: GREEN, approve: true },
  { label: 'REJECT', color: RED, approve: false },
] as const;

export type ApprovalRequestDetailPageProps = ApprovalDetailFields;

/** The document behind the request, and the decision: one at a time, closing with true when it went through. */
function useRequestDetail(props: ApprovalRequestDetailPageProps, note: string) {
  const { recordId } = props;
  const navigator = useNavigator();
  const action = useAction();

  // The two targets take different ids: a document view gets recordId, the server view gets
  // approvalId. A request with recordId "5021" and approvalId "21" opens document 5021 for a known
  // model and otherwise asks the server for 21.
  const openDetail = () => {
    debugPrint(props.modelName);
    const target = detailPageByModel(props.modelName);
    if (target.kind === 'document') {
      void navigator.push(documentView(target.page, recordId));
      return;
    }
    debugPrint(props.approvalId);
    void navigator.push(<Screens.ApprovalViewDetailPage approvalId={props.approvalId} />);
  };

  const decide = async (approve: boolean) => {
    const [done, failed] = approve ? [APPROVED, APPROVE_FAILED] : [REJECTED, REJECT_FAILED];
    // A record id that is no decimal integer cannot be sent.
    if (!isNumeric(recordId) || !Number.isSafeInteger(Number(recordId))) {
      // Number("") is 0, a valid integer, so isNumeric is what turns an empty id away. The second
      // check stops a fraction such as "5021.5" and values beyond 2^53 - 1, which could name
      // another record after rounding.
      showSnackbar(failed);
      return;
    }
    const id = Number(recordId);
    // The note is the one in the field at the tap, since the handler is rebuilt with each render.
    // It goes along only with a rejection.
    const outcome = await action.run(() =>
      approve
        ? ApiService._curr.approveRequest(id, props.modelName)
        : ApiService._curr.rejectRequest(id, props.modelName, note),
    );
    // A call that failed without a reply ends here, so the page stays open with its note and adds
    // no failure text of its own.
    if (!outcome.done) return;
    showSnackbar(outcome.value ? done : failed);
    // The list that pushed this page reloads only on exactly true; after a refused decision the
    // page stays open for another try.
    if (outcome.value) navigator.pop(true);
  };

  return { busy: action.busy, openDetail, decide };
}

/** One request: its values, the note, the document behind it and (pending only) the decision. */
export default function ApprovalRequestDetailPage(props: ApprovalRequestDetailPageProps) {
  const { partnerName, reference, branchName, requestDateText, requestAmount, historyMode } = props;
  const [note, setNote] = useState('');
  const { busy, openDetail, decide } = useRequestDetail(props, note);

  const noteLabel = 'Catatan atas Keputusan';
  const noteHint = '(Isi alasan persetujuan/reject)';

  return (
    <ScreenScaffold title={historyMode ? 'History Detail' : 'Request for Approval'} showBack>
      <LoadingOverlay busy={busy} scope="body" sx={{ minHeight: '100%' }}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '15px',
            pt: '15px',
            pb: '60px',
          }}
        >
          <ValueField label="Nama Nasabah" value={partnerName} width="90%" />
          <Box
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'center',
              alignItems: 'flex-end',
            }}
          >
            <ValueField label="Referensi" value={reference} width="60%" />
            <SolidButton
              label="LIHAT DETAIL"
              color={BLUE}
              onPress={openDetail}
              width="30%"
              sx={{ minHeight: 48 }}
            />
          </Box>
          <ValueField label="Cabang" value={branchName} width="90%" />
          <ValueField label="Tanggal Transaksi" value={requestDateText} width="90%" />
          <ValueField label="Jumlah" value={amountText(requestAmount)} width="90%" />
          <ValueField
            label={noteLabel}
            value={historyMode ? '' : note}
            hint={noteHint}
            width="90%"
            onChange={historyMode ? undefined : setNote}
          />
          {!historyMode && (
            <>
              <Box aria-hidden sx={{ height: 0 }} />
              {DECISIONS.map(({ label, color, approve }) => (
                <SolidButton
                  key={label}
                  label={label}
                  color={color}
                  onPress={() => void decide(approve)}
                  fontSize={15}
                  width="70%"
                />
              ))}
            </>
          )}
        </Box>
      </LoadingOverlay>
    </ScreenScaffold>
  );
}

/** A one-line value under its label; read-only unless it takes changes. */
function ValueField({
  label,
  value,
  width,
  hint,
  onChange,
}: {
  label: string;
  value: string;
  width: string;
  hint?: string;
  /**
   * Its presence decides the mode: left out, the field is read-only, which is how the values and
   * the history note are locked.
   */
  onChange?: (text: string) => void;
}) {
  // Gives each field on the page an id of its own, so the label names its input for screen readers
  // and a tap on the label focuses it.
  const id = useId();
  return (
    <Box sx={{ width }}>
      <Typography
        component="label"
        htmlFor={id}
        sx={{ display: 'block', fontFamily: FONT_FAMILY, fontSize: 14 }}
      >
        {label}
      </Typography>
      <OutlinedInput
        id={id}
        value={value}
        placeholder={hint}
        readOnly={!onChange}
        onChange={onChange && ((event) => onChange(event.target.value))}
        inputProps={{ enterKeyHint: 'done' }}
        fullWidth
        sx={{
          mt: '3px',
          height: 48,
          borderRadius: '15px',
          fontFamily: FONT_FAMILY,
          '& .MuiOutlinedInput-input::placeholder': {
            color: '#757575',
            fontSize: 12,
            fontStyle: 'italic',
            opacity: 1,
          },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BRAND_COLOR },
        }}
      />
    </Box>
  );
}

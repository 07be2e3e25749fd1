/*
 * Shows one payment calculation as a modal dialog that keeps no state of its own. The mode picks
 * the body: in instalment mode the instalments are split by the payment date into two groups, each
 * instalment with a tick box and its amounts; in other modes the cost lines are listed plainly.
 * Ticks travel one way round: `selected` comes in, a click goes out through `onTick`, and the box
 * changes only when the parent passes a new set. The total arrives as finished text, so the parent
 * must keep it in step with the ticks.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatDate } from '../general/format';
import type { BreakdownLine, InstalmentRecord, PaymentCalculation } from '../model/loan_payment_records';
import { useBackHandler } from '../platform/navigator';
import { SolidButton } from '../widgets/buttons';
import { BRAND_COLOR, FONT_FAMILY } from '../widgets/theme';
import { MODE_INSTALMENT, breakdownAmount, groupInstalments, type PaymentMode } from './loan_payment';

export interface BreakdownDialogProps {
  open: boolean;
  onClose: () => void;
  mode: PaymentMode;
  breakdown: PaymentCalculation;
  paymentDate: Date;
  /**
   * Holds the `number` of each ticked instalment as text; membership is tested with exactly that
   * string.
   */
  selected: ReadonlySet<string>;
  /**
   * Printed as it stands; nothing here adds up the lines or the ticked instalments.
   */
  amountText: string;
  /**
   * Receives the new state of the box rather than a request to toggle, so repeating a call with
   * the same values asks for the same result.
   */
  onTick: (number: string, ticked: boolean) => void;
}

const text = (size: number, bold = false) => ({
  fontFamily: FONT_FAMILY,
  fontSize: `${size}px`,
  fontWeight: bold ? 700 : 400,
});

/**
 * Callers use `line.name` as the React key, so names have to be unique within one list of lines.
 */
function AmountLine({ line }: { line: BreakdownLine }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography sx={text(14)}>{line.name}</Typography>
      <Typography sx={text(14)}>{breakdownAmount(line.amount)}</Typography>
    </Box>
  );
}

interface InstalmentProps {
  instalment: InstalmentRecord;
  ticked: boolean;
  onTick: (number: string, ticked: boolean) => void;
}

/** One instalment: its tick box and due date, then each of its amounts. */
function Instalment({ instalment, ticked, onTick }: InstalmentProps) {
  const { number, due } = instalment;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <FormControlLabel
          control={<Checkbox checked={ticked} onChange={(event) => onTick(number, event.target.checked)} />}
          label={<Typography sx={text(14, true)}>{`Angsuran ke-${number}`}</Typography>}
        />
        <Typography sx={{ ...text(12), color: 'grey.600' }}>
          {due === null ? '-' : formatDate(due, 'dd-MM-yyyy')}
        </Typography>
      </Box>
      {instalment.lines.map((line) => (
        <AmountLine key={line.name} line={line} />
      ))}
      <Divider />
    </Box>
  );
}

type InstalmentsProps = Pick<BreakdownDialogProps, 'breakdown' | 'paymentDate' | 'selected' | 'onTick'>;

/** The instalments already due, then the rest, each group under its heading when it has any. */
function Instalments({ breakdown, paymentDate, selected, onTick }: InstalmentsProps) {
  // Worked out again on each render, so a new payment date regroups the instalments without any
  // state to refresh.
  const { overdue, upcoming } = groupInstalments(breakdown.instalments, paymentDate);
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and React would remount the tick boxes and lose their focus.
  const group = (heading: string, instalments: InstalmentRecord[]) =>
    instalments.length === 0 ? null : (
      <Box component="section" aria-label={heading}>
        <Typography component="h3" sx={{ ...text(14, true), color: BRAND_COLOR }}>
          {heading}
        </Typography>
        {instalments.map((instalment) => (
          <Instalment
            key={instalment.number}
            instalment={instalment}
            ticked={selected.has(instalment.number)}
            onTick={onTick}
          />
        ))}
      </Box>
    );
  return (
    <>
      {group('JTP / Overdue', overdue)}
      {group('Angsuran Berikutnya', upcoming)}
    </>
  );
}

/** The breakdown of the last calculation; in instalment mode the instalments can be chosen. */
export function BreakdownDialog(props: BreakdownDialogProps) {
  const { open, onClose, mode, breakdown, amountText } = props;
  const titleId = useId();
  // The hook runs on every render, as React's rules demand, so `open` goes in as an argument
  // instead of standing in an `if` around the call.
  useBackHandler(() => {
    onClose();
    return true;
  }, open);
  // Decides the title, the body and the total's label together, so the three cannot disagree about
  // the mode.
  const instalments = mode === MODE_INSTALMENT;

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      scroll="paper"
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '12px' } } }}
    >
      <DialogTitle id={titleId} sx={text(18, true)}>
        {instalments ? 'Rincian' : 'Rincian Prepayment'}
      </DialogTitle>
      <DialogContent dividers>
        {instalments ? (
          <Instalments {...props} />
        ) : (
          breakdown.costs.map((line) => <AmountLine key={line.name} line={line} />)
        )}
      </DialogContent>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 3, pt: 2 }}>
        <Typography sx={text(14, true)}>{instalments ? 'Total pembayaran' : 'Total prepayment'}</Typography>
        <Typography sx={text(14, true)}>{amountText}</Typography>
      </Box>
      <DialogActions>
        <SolidButton label="Tutup" onPress={onClose} fontSize={14} />
      </DialogActions>
    </Dialog>
  );
}

/*
 * Shows the result of one loan calculation as three label and value rows with a button to close.
 * The component keeps no state of its own: the figures come in as props and closing is reported
 * through onClose. Both amounts pass through formatAmount, while the period is text and is shown
 * as given.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { formatAmount } from '../general/format';
import { FONT_FAMILY } from '../widgets/theme';

const INSTALMENT_BLUE = '#1565C0';

/** "Hasil Perhitungan": the instalment of one calculation. */
export function CalculationDialog({
  amount,
  period,
  instalment,
  onClose,
}: {
  amount: number;
  period: string;
  instalment: number;
  onClose: () => void;
}) {
  const titleId = useId();
  // Builds one line with the label on the left and the value on the right. A strong row is blue
  // and bold, with the label at 15px and the value at 16px; in a plain row both are 14px and the
  // sizes passed to text go unused.
  const row = (label: string, value: string, strong = false) => {
    const text = (content: string, strongSize: string) => (
      <Typography
        sx={{
          fontFamily: FONT_FAMILY,
          ...(strong
            ? { color: INSTALMENT_BLUE, fontWeight: 700, fontSize: strongSize }
            : { fontSize: '14px' }),
        }}
      >
        {content}
      </Typography>
    );
    return (
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '4px' }}>
        {text(label, '15px')}
        {text(value, '16px')}
      </Box>
    );
  };
  // The dialog is open for as long as it is mounted, so the parent must stop rendering it when
  // onClose is called. MUI also calls onClose for the Escape key and a click on the backdrop.
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '12px' } } }}
    >
      <DialogTitle id={titleId} sx={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}>
        Hasil Perhitungan
      </DialogTitle>
      <DialogContent sx={{ minWidth: 260 }}>
        {row('Jumlah Kebutuhan Dana', formatAmount(amount))}
        {row('Periode Pinjaman (Bulan)', period)}
        {row('Jumlah Angsuran', formatAmount(instalment), true)}
      </DialogContent>
      <DialogActions>
        {/* MUI capitals a button's text by default; it shows and is announced as written. */}
        <Button
          onClick={onClose}
          sx={{ fontFamily: FONT_FAMILY, color: INSTALMENT_BLUE, textTransform: 'none' }}
        >
          Tutup
        </Button>
      </DialogActions>
    </Dialog>
  );
}

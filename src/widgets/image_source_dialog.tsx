import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useCallback, useEffect, useId, useRef, useState, type ReactElement } from 'react';
import type { ImageSource } from '../platform/image_picker';
import { useBackHandler } from '../platform/navigator';
import { FONT_FAMILY } from './theme';

const OPTIONS: readonly { source: ImageSource; label: string }[] = [
  { source: 'gallery', label: 'Gallery' },
  { source: 'camera', label: 'Kamera' },
];

export interface ImageSourceDialogProps {
  open: boolean;
  /** The chosen source, or null when the dialog is dismissed. */
  onClose: (source: ImageSource | null) => void;
}

/** "Pilih gambar dari:" with the two sources; a tap outside, Escape or back dismisses it. */
export function ImageSourceDialog({ open, onClose }: ImageSourceDialogProps) {
  const titleId = useId();
  useBackHandler(() => {
    onClose(null);
    return true;
  }, open);
  return (
    <Dialog open={open} onClose={() => onClose(null)} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontFamily: FONT_FAMILY, fontSize: '18px' }}>
        Pilih gambar dari:
      </DialogTitle>
      <List sx={{ pt: 0 }}>
        {OPTIONS.map(({ source, label }) => (
          <ListItemButton key={source} onClick={() => onClose(source)} sx={{ px: 3 }}>
            <ListItemText primary={label} slotProps={{ primary: { sx: { fontFamily: FONT_FAMILY } } }} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/**
 * The photo-source question for a screen: render the element, then `await chooseSource()`
 * for 'gallery', 'camera' or null (dismissed). Asking again while open dismisses the first question.
 */
export function useImageSourceDialog(): [ReactElement, () => Promise<ImageSource | null>] {
  const [open, setOpen] = useState(false);
  const pending = useRef<((source: ImageSource | null) => void) | null>(null);

  const settle = useCallback((source: ImageSource | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(false);
    resolve?.(source);
  }, []);

  const chooseSource = useCallback(() => {
    pending.current?.(null);
    setOpen(true);
    return new Promise<ImageSource | null>((resolve) => {
      pending.current = resolve;
    });
  }, []);

  // A screen that goes away leaves no question waiting.
  useEffect(() => () => pending.current?.(null), []);

  return [<ImageSourceDialog open={open} onClose={settle} />, chooseSource];
}

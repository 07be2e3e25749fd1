import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { useCallback, useId, type MouseEvent } from 'react';
import type { PickedImage } from '../platform/image_picker';
import { FONT_FAMILY } from './theme';

export interface ImagePickerFieldProps {
  label: string;
  onTap: () => void;
  file: PickedImage | null | undefined;
}

/** A photo field: the label, and a box that shows the picked picture or a camera. */
export function ImagePickerField({ label, onTap, file }: ImagePickerFieldProps) {
  const labelId = useId();
  // Each picture gets its own object URL, released when the picture changes or the field goes.
  const showPicture = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !file) return;
      const url = URL.createObjectURL(file.blob);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file],
  );

  const tap = (event: MouseEvent<HTMLElement>) => {
    // Close the keyboard of a field still being typed into; the photo box itself keeps its focus.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== event.currentTarget) focused.blur();
    onTap();
  };

  return (
    <Box sx={{ width: '90vw', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: '30vw' }}>
        <Typography id={labelId} sx={{ color: '#000000', fontSize: '12px', fontFamily: FONT_FAMILY }}>
          {label}
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        aria-labelledby={labelId}
        onClick={tap}
        sx={{
          width: '50vw',
          height: 150,
          px: '5px',
          boxSizing: 'border-box',
          border: '1px solid #000000',
          borderRadius: '15px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {file ? (
          <img
            ref={showPicture}
            alt={label}
            style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        ) : (
          <PhotoCamera sx={{ color: '#000000' }} />
        )}
      </ButtonBase>
    </Box>
  );
}

export default ImagePickerField;

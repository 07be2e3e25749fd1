import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { SolidButton } from '../widgets/buttons';

/** The rounded main button of the password screens, centred at 70% of the width. */
export function WideButton({
  label,
  onPress,
  sx,
}: {
  label: string;
  onPress?: () => void;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box sx={[{ display: 'flex', justifyContent: 'center' }, ...(Array.isArray(sx) ? sx : sx ? [sx] : [])]}>
      <SolidButton label={label} onPress={onPress} width="70%" fontSize={15} radius={20} />
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAppState } from '../state/use-app-state';
import { cssColour } from '../theme/colour-shading';

/** Full-screen placeholder while settings load: a spinner on the background colour. */
export function LoadingView() {
  const { backgroundColor } = useAppState();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: cssColour(backgroundColor),
      }}
    >
      <CircularProgress thickness={4} />
    </Box>
  );
}

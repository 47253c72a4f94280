import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCatalogue } from '../l10n/catalogue';
import { TitleBar } from './title-bar';

/** What a page shows when its code could not be loaded: a calm word, Try again and a way back. */
export function LoadFailedView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const catalogue = useCatalogue();
  return (
    <>
      {onBack && <TitleBar title={catalogue.quellora} leading={{ kind: 'back', onBack }} />}
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          p: 3,
          textAlign: 'center',
          bgcolor: 'background.default',
        }}
      >
        <Typography sx={{ maxWidth: 360 }}>{catalogue.loadFailed}</Typography>
        <Button variant="outlined" onClick={onRetry} sx={{ textTransform: 'none' }}>
          {catalogue.tryAgain}
        </Button>
      </Box>
    </>
  );
}

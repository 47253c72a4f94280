import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCatalogue } from '../l10n/catalogue';
import { contrastingTextColour, cssColour } from '../theme/colour-shading';
import { AppCard } from './app-card';
import { TitleBar } from './title-bar';

/** What a page shows when its code could not be loaded: a calm word, Try again and a way back. */
export function LoadFailedView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const catalogue = useCatalogue();
  const button = useTheme().palette.quellora.button;
  return (
    <>
      {onBack && <TitleBar title={catalogue.quellora} leading={{ kind: 'back', onBack }} />}
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          p: 1,
          bgcolor: 'background.default',
        }}
      >
        <AppCard
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 3,
            p: 3,
            textAlign: 'center',
          }}
        >
          <Typography sx={{ maxWidth: 360 }}>{catalogue.loadFailed}</Typography>
          <Button
            variant="contained"
            onClick={onRetry}
            sx={{
              textTransform: 'none',
              bgcolor: cssColour(button),
              color: cssColour(contrastingTextColour(button)),
              '&:hover': { bgcolor: cssColour(button), filter: 'brightness(0.94)' },
            }}
          >
            {catalogue.tryAgain}
          </Button>
        </AppCard>
      </Box>
    </>
  );
}

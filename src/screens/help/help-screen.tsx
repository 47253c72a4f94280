import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FilledButton } from '../../components/button';
import { MenuScaffold } from '../../components/menu-scaffold';
import { DefaultColours } from '../../state/defaults';
import { useCatalogue } from '../../l10n/catalogue';
import { useNavigator, usePage } from '../../navigation/hooks';
import { HelpHeaderPicture } from './help-header-picture';
import { HelpSteps } from './help-steps';

// Continue keeps the default button colour even when the user picks another.
const CONTINUE_COLOUR = DefaultColours.buttonColor;

/**
 * What the app is for and how to use it. Opened with the argument "welcome"
 * on the very first start, it greets the user and ends with Continue.
 */
export function HelpScreen() {
  const catalogue = useCatalogue();
  const navigator = useNavigator();
  const welcome = usePage().argument === 'welcome';
  const theme = useTheme();

  return (
    <MenuScaffold
      title={welcome ? catalogue.welcome : catalogue.help}
      bodyStyle={{ backgroundColor: theme.palette.background.paper }}
    >
      <HelpHeaderPicture />
      <Box sx={{ px: 2, pb: 4, maxWidth: 720, mx: 'auto' }}>
        <Typography>{catalogue.helpPageFocusThingWantDone}</Typography>
        <Typography sx={{ my: '14px' }}>{catalogue.useItEveryTime}</Typography>
        <Divider />
        <Typography
          component="h2"
          sx={{ fontSize: '1.5rem', fontWeight: 400, lineHeight: 1.3, mt: 2, mb: 1 }}
        >
          {catalogue.helpPageHowToUseApp}
        </Typography>
        <HelpSteps catalogue={catalogue} />
        <Typography sx={{ fontStyle: 'italic', p: 1 }}>
          {catalogue.helpPageForBetterFocusReadGoal}
        </Typography>
        {welcome && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
            <FilledButton
              fill={CONTINUE_COLOUR}
              onClick={() => navigator.pop()}
              style={{ minWidth: 100, minHeight: 40 }}
            >
              {catalogue.helpPageContinue}
            </FilledButton>
          </Box>
        )}
      </Box>
    </MenuScaffold>
  );
}

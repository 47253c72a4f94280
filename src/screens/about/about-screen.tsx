import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app-card';
import { MenuScaffold } from '../../components/menu-scaffold';
import { useCatalogue } from '../../l10n/catalogue';
import { assetUrl, Pictures } from '../../platform/assets';
import { makerWebsite } from './maker-website';

// The one title of the app that reads the same in every language.
const ABOUT_TITLE = 'About';

/** Who made the app: the maker's logo, the created-by line with the year, the website. */
export function AboutScreen() {
  const catalogue = useCatalogue();
  // The local year when the screen opened; it stays while the screen is open.
  const [year] = useState(() => new Date().getFullYear());

  return (
    <MenuScaffold
      title={ABOUT_TITLE}
      bodyStyle={{ display: 'flex', flexDirection: 'column', padding: 8 }}
    >
      <AppCard
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
          textAlign: 'center',
        }}
      >
        {/* The created-by line below names the maker, so the logo is not read out. */}
        <Box
          component="img"
          src={assetUrl(Pictures.makerLogo)}
          alt=""
          width={100}
          height={100}
          sx={{ display: 'block', width: 100, height: 'auto', borderRadius: 2, mb: '10px' }}
        />
        <Typography>{`${catalogue.createdBy} © ${year}`}</Typography>
        <Typography sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
          {`${catalogue.ourWebsite} ${makerWebsite}`}
        </Typography>
      </AppCard>
    </MenuScaffold>
  );
}

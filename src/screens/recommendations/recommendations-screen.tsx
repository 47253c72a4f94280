import { useState } from 'react';
import Box from '@mui/material/Box';
import { AppCard } from '../../components/app-card';
import { BulletList, BulletRow } from '../../components/bullet-row';
import { MenuScaffold } from '../../components/menu-scaffold';
import { useCatalogue } from '../../l10n/catalogue';
import { useAppState } from '../../state/use-app-state';
import { cssColour } from '../../theme/colour-shading';
import { tipKeys } from './recommendation-tips';

/** Nine tips for focused work, on the user's own background colour in both themes. */
export function RecommendationsScreen() {
  const catalogue = useCatalogue();
  const appState = useAppState();
  // Taken when the screen opens; a later colour change shows on the next visit.
  const [background] = useState(() => cssColour(appState.backgroundColor));

  return (
    <MenuScaffold title={catalogue.recommendations} bodyStyle={{ backgroundColor: background }}>
      <AppCard>
        <Box sx={{ p: 1 }}>
          <BulletList>
            {tipKeys.map((key) => (
              <BulletRow key={key} sx={{ py: 1.5 }} textSx={{ fontSize: '1rem', lineHeight: 1.5 }}>
                {catalogue[key]}
              </BulletRow>
            ))}
          </BulletList>
        </Box>
      </AppCard>
    </MenuScaffold>
  );
}

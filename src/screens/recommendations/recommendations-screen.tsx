import { useState } from 'react';
import { BulletList, BulletRow } from '../../components/bullet-row';
import { MenuScaffold } from '../../components/menu-scaffold';
import { PlainCard } from '../../components/plain-card';
import { useCatalogue } from '../../l10n/catalogue';
import { useAppState } from '../../state/use-app-state';
import { cssColour } from '../../theme/colour-shading';
import { tipKeys } from './recommendation-tips';
import './recommendations.css';

/** Nine tips for focused work, on the user's own background colour in both themes. */
export function RecommendationsScreen() {
  const catalogue = useCatalogue();
  const appState = useAppState();
  // Taken when the screen opens; a later colour change shows on the next visit.
  const [background] = useState(() => cssColour(appState.backgroundColor));

  return (
    <MenuScaffold title={catalogue.recommendations} bodyStyle={{ backgroundColor: background }}>
      <PlainCard bare>
        <div className="q-tips">
          <BulletList>
            {tipKeys.map((key) => (
              <BulletRow key={key} className="q-tip" textClassName="q-tip-text">
                {catalogue[key]}
              </BulletRow>
            ))}
          </BulletList>
        </div>
      </PlainCard>
    </MenuScaffold>
  );
}

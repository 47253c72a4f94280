import { useTheme } from '@mui/material/styles';
import { useCatalogue } from '../l10n/catalogue';
import { Frame } from '../theme/frame-styles';
import { FilledButton } from './filled-button';
import { TitleBar } from './title-bar';

/** What a page shows when its code could not be loaded: a calm word, Try again and a way back. */
export function LoadFailedView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const catalogue = useCatalogue();
  const button = useTheme().palette.quellora.button;
  return (
    <>
      {onBack && <TitleBar title={catalogue.quellora} leading={{ kind: 'back', onBack }} />}
      <main className={Frame.failedBody}>
        <div className={`${Frame.card} ${Frame.failedCard}`}>
          <p className={`${Frame.text} ${Frame.failedText}`}>{catalogue.loadFailed}</p>
          <FilledButton fill={button} onClick={onRetry}>
            {catalogue.tryAgain}
          </FilledButton>
        </div>
      </main>
    </>
  );
}

import { useCatalogue } from '../l10n/catalogue';
import { Frame } from '../theme/frame-styles';
import { useLook } from '../theme/look';
import { onlyReloadHelps } from '../platform/import-again';
import { PlainFilledButton } from './plain-button';
import { TitleBar } from './title-bar';

/** What a page shows when its code could not be loaded: a calm word, Try again and a way back. */
export function LoadFailedView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const catalogue = useCatalogue();
  const button = useLook().palette.quellora.button;
  return (
    <>
      {onBack && <TitleBar title={catalogue.quellora} leading={{ kind: 'back', onBack }} />}
      <main className={Frame.failedBody}>
        <div className={`${Frame.card} ${Frame.failedCard}`}>
          <p className={`${Frame.text} ${Frame.failedText}`}>{catalogue.loadFailed}</p>
          <PlainFilledButton
            fill={button}
            // Code that this page cannot fetch again comes back with a reload.
            onClick={() => (onlyReloadHelps() ? location.reload() : onRetry())}
          >
            {catalogue.tryAgain}
          </PlainFilledButton>
        </div>
      </main>
    </>
  );
}

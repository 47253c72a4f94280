import { useCatalogue } from '../l10n/catalogue';
import { useLook } from '../theme/look';
import { onlyReloadHelps } from '../platform/import-again';
import { FilledButton } from './button';
import { TitleBar } from './title-bar';

/** What a page shows when its code could not be loaded: a calm word, Try again and a way back. */
export function LoadFailedView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const catalogue = useCatalogue();
  const button = useLook().palette.quellora.button;
  return (
    <>
      {onBack && <TitleBar title={catalogue.quellora} leading={{ kind: 'back', onBack }} />}
      <main className="q-failed">
        <div className={`q-card q-failed-card`}>
          <p className={`q-text q-failed-text`}>{catalogue.loadFailed}</p>
          <FilledButton
            fill={button}
            // Code that this page cannot fetch again comes back with a reload.
            onClick={() => (onlyReloadHelps() ? location.reload() : onRetry())}
          >
            {catalogue.tryAgain}
          </FilledButton>
        </div>
      </main>
    </>
  );
}

import { useAppState } from '../state/use-app-state';
import { cssColour } from '../theme/colour-shading';

/** The app's indeterminate spinner, 40 px with a 4 px ring, named by `label` when given. */
export function Spinner({ label }: { label?: string }) {
  return (
    <span
      className="q-spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: 40, height: 40 }}
    >
      <svg className="q-spinner-svg" viewBox="22 22 44 44">
        <circle className="q-spinner-circle" cx="44" cy="44" r="20" fill="none" strokeWidth="4" />
      </svg>
    </span>
  );
}

/** Full-screen placeholder while settings load: a spinner on the background colour. */
export function LoadingView() {
  const { backgroundColor } = useAppState();
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: cssColour(backgroundColor),
      }}
    >
      {/* MUI's indeterminate circular progress, 40 px with a 4 px ring. */}
      <Spinner />
    </div>
  );
}

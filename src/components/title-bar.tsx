import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useControlLabels } from '../l10n/catalogue';
import { Frame } from '../theme/frame-styles';

export type TitleBarLeading =
  { kind: 'menu'; onMenu: () => void } | { kind: 'back'; onBack: () => void };

/**
 * The app bar of every screen: one title, and the menu button or the back
 * arrow. Plain elements drawn as the toolkit's static app bar and toolbar.
 */
export function TitleBar({ title, leading }: { title: string; leading: TitleBarLeading }) {
  const labels = useControlLabels();
  return (
    <header className={Frame.titleBar}>
      <div className={Frame.toolbar}>
        {leading.kind === 'menu' ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={labels.openMenu}
            onClick={leading.onMenu}
          >
            <MenuIcon />
          </IconButton>
        ) : (
          <IconButton
            edge="start"
            color="inherit"
            aria-label={labels.back}
            onClick={leading.onBack}
          >
            <ArrowBackIcon
              sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }}
            />
          </IconButton>
        )}
        <h1 className={Frame.title}>{title}</h1>
      </div>
    </header>
  );
}

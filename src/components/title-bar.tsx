import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useControlLabels } from '../l10n/catalogue';

export type TitleBarLeading =
  { kind: 'menu'; onMenu: () => void } | { kind: 'back'; onBack: () => void };

/** The app bar of every screen: one title, and the menu button or the back arrow. */
export function TitleBar({ title, leading }: { title: string; leading: TitleBarLeading }) {
  const labels = useControlLabels();
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={{ bgcolor: (theme) => theme.palette.quellora.appBar, color: '#fff' }}
    >
      <Toolbar>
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
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, fontWeight: 500 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

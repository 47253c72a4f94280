import { useId, type ReactNode } from 'react';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../components/app-card';

/** One titled group of settings on a card: the title, a divider, then the controls. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <AppCard component="section" aria-labelledby={titleId}>
      <CardContent sx={{ pb: 1, '&:last-child': { pb: 1 } }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: '1.125rem', fontWeight: 600, mb: 1 }}
        >
          {title}
        </Typography>
        <Divider />
        {children}
      </CardContent>
    </AppCard>
  );
}

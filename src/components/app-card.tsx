import type { ReactNode } from 'react';
import Card, { type CardProps } from '@mui/material/Card';
import { Frame } from '../theme/frame-styles';
import { mergeSx } from '../theme/merge-sx';

/** The card style of the app: the theme's card-component fill, 8 px from its neighbours. */
export function AppCard({ sx, ...props }: CardProps) {
  return (
    <Card
      {...props}
      sx={mergeSx({ m: 1, bgcolor: (theme) => theme.palette.quellora.cardFill }, sx)}
    />
  );
}

/** The same card as `AppCard` with its content's padding, as plain elements. */
export function PlainCard({ children }: { children: ReactNode }) {
  return (
    <div className={Frame.card}>
      <div className={Frame.cardContent}>{children}</div>
    </div>
  );
}

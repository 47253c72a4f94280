import Card, { type CardProps } from '@mui/material/Card';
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

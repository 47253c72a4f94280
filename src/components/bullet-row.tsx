import type { ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import ArrowRightIcon from '@mui/icons-material/ArrowRight';
import { mergeSx } from '../theme/merge-sx';

/** A list without markers or indent, holding `BulletRow`s. */
export function BulletList({ children, sx }: { children: ReactNode; sx?: BoxProps['sx'] }) {
  return (
    <Box component="ul" sx={mergeSx({ listStyle: 'none', m: 0, p: 0 }, sx)}>
      {children}
    </Box>
  );
}

/**
 * One bulleted line of the guidance screens: the pointing bullet, then the
 * text, which wraps in the width left beside the bullet and never under it.
 * The bullet points the way the text reads, so it is mirrored right to left.
 */
export function BulletRow({
  children,
  textSx,
  sx,
}: {
  children: ReactNode;
  textSx?: BoxProps['sx'];
  sx?: BoxProps['sx'];
}) {
  return (
    <Box component="li" sx={mergeSx({ display: 'flex', alignItems: 'center' }, sx)}>
      <ArrowRightIcon
        sx={{
          flexShrink: 0,
          transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined),
        }}
      />
      <Box sx={mergeSx({ flex: 1, minWidth: 0, overflowWrap: 'break-word' }, textSx)}>
        {children}
      </Box>
    </Box>
  );
}

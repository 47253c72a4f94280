import { lazy, Suspense, useState, type ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { mergeSx } from '../theme/merge-sx';
import { TitleBar } from './title-bar';

// The drawer's code arrives just after the first screen shows; a tap on the
// menu button before that opens it as soon as it is there.
const SideMenu = lazy(() => import('./side-menu').then((module) => ({ default: module.SideMenu })));

/** A screen that carries the side menu: title bar with the menu button, drawer, scrolling body. */
export function MenuScaffold({
  title,
  children,
  bodySx,
}: {
  title: string;
  children: ReactNode;
  bodySx?: BoxProps['sx'];
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <>
      <TitleBar title={title} leading={{ kind: 'menu', onMenu: () => setMenuOpen(true) }} />
      <Suspense fallback={null}>
        <SideMenu
          open={menuOpen}
          onOpen={() => setMenuOpen(true)}
          onClose={() => setMenuOpen(false)}
        />
      </Suspense>
      <Box
        component="main"
        sx={mergeSx({ flex: 1, overflowY: 'auto', bgcolor: 'background.default' }, bodySx)}
      >
        {children}
      </Box>
    </>
  );
}

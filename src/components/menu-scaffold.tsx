import { useState, type ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';
import { TitleBar } from './title-bar';
import { SideMenu } from './side-menu';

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
      <SideMenu
        open={menuOpen}
        onOpen={() => setMenuOpen(true)}
        onClose={() => setMenuOpen(false)}
      />
      <Box
        component="main"
        sx={[
          { flex: 1, overflowY: 'auto', bgcolor: 'background.default' },
          ...(Array.isArray(bodySx) ? bodySx : [bodySx]),
        ]}
      >
        {children}
      </Box>
    </>
  );
}

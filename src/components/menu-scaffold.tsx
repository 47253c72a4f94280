import { Suspense, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { whenIdle } from '../platform/idle';
import { importAgain, onlyReloadHelps } from '../platform/import-again';
import { TitleBar } from './title-bar';
import { LoadBoundary, onDemand } from './on-demand';

// The drawer's code arrives just after the first screen shows; a tap on the
// menu button before that opens it as soon as it is there.
const sideMenuCode = importAgain(() => import('./side-menu'));
const sideMenu = onDemand(() => sideMenuCode().then((module) => module.SideMenu));

type MenuProps = { open: boolean; onOpen: () => void; onClose: () => void };

/** The side menu from the code fetched when this part first showed. */
function OnDemandSideMenu(props: MenuProps) {
  const [SideMenu] = useState(() => sideMenu.component());
  return (
    <Suspense fallback={null}>
      <SideMenu {...props} />
    </Suspense>
  );
}

/** A screen that carries the side menu: title bar with the menu button, drawer, scrolling body. */
export function MenuScaffold({
  title,
  children,
  bodyClassName,
  bodyStyle,
}: {
  title: string;
  children: ReactNode;
  /** The body's own look beside the frame's: a fill, a padding, a layout. */
  bodyClassName?: string;
  /** A look of the body's computed as the screen runs (a colour from the settings). */
  bodyStyle?: CSSProperties;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  // After a failed fetch the menu waits for the next tap on its button to try again.
  const [menuFailed, setMenuFailed] = useState(false);
  // The drawer's part joins once its code is here, asked for when the screen
  // is in the page rather than while it is first built, where the fetch added
  // the code's links to the page in the middle of the first render. A tap
  // before then shows it as soon as the code is here; after a failed fetch the
  // part itself asks again and shows its failure as before.
  const [menuWanted, setMenuWanted] = useState(false);
  // It waits for the browser to be idle, so the drawer's part is not built
  // before the page's first frame is drawn (a screen rendered ahead mounts
  // its effects as it shows).
  useEffect(() => {
    let current = true;
    const cancelIdle = whenIdle(
      () =>
        void sideMenu.prefetch().then(() => {
          if (current) setMenuWanted(true);
        }),
    );
    return () => {
      current = false;
      cancelIdle();
    };
  }, []);
  // The same bar while the menu opens and closes: only the drawer renders again.
  const titleBar = useMemo(() => {
    const openMenu = () => {
      // The drawer's code cannot come back in this page: a reload brings it.
      if (onlyReloadHelps()) return location.reload();
      setMenuFailed(false);
      setMenuOpen(true);
    };
    return <TitleBar title={title} leading={{ kind: 'menu', onMenu: openMenu }} />;
  }, [title]);
  return (
    <>
      {titleBar}
      {(menuWanted || menuOpen) && !menuFailed && (
        <LoadBoundary
          fallback={() => null}
          onFailure={() => {
            setMenuFailed(true);
            setMenuOpen(false);
          }}
        >
          <OnDemandSideMenu
            open={menuOpen}
            onOpen={() => setMenuOpen(true)}
            onClose={() => setMenuOpen(false)}
          />
        </LoadBoundary>
      )}
      <main className={bodyClassName ? `q-body ${bodyClassName}` : 'q-body'} style={bodyStyle}>
        {children}
      </main>
    </>
  );
}

import { useId, useMemo } from 'react';
import { Drawer } from '@base-ui/react/drawer';
import { useCatalogue, type MessageCatalogue } from '../l10n/catalogue';
import { useBackLayer, useNavigator } from '../navigation/hooks';
import { Routes, type RouteName } from '../navigation/route-names';
import { assetUrl, Pictures } from '../platform/assets';
import { EdgeSwipe } from './edge-swipe';
import './side-menu.css';

const entries: readonly { title: keyof MessageCatalogue; route: RouteName }[] = [
  { title: 'setUpGoalTimeNavbarTitle', route: Routes.home },
  { title: 'settings', route: Routes.settings },
  { title: 'journal', route: Routes.journal },
  { title: 'help', route: Routes.help },
  { title: 'recommendations', route: Routes.recommendations },
  { title: 'about', route: Routes.about },
];

/** One entry of the list: a plain button, shaded while pressed. */
function MenuEntry({ title, onChoose }: { title: string; onChoose: () => void }) {
  return (
    <button type="button" className="q-menu-entry-button" onClick={onChoose}>
      <span className="q-menu-entry-text">
        <span className="q-menu-entry-title">{title}</span>
      </span>
    </button>
  );
}

/** The navigation drawer of the home, settings, journal, help, recommendations and About screens. */
export function SideMenu({
  open,
  onOpen,
  onClose,
}: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}) {
  const catalogue = useCatalogue();
  const navigator = useNavigator();
  const nameId = useId();
  useBackLayer(open, onClose);

  // The same content while the menu opens and closes: only the drawer's own
  // parts render again when it slides.
  const content = useMemo(() => {
    // The drawer is the top layer: it closes, then the entry navigates; a
    // pushed page takes the drawer's history step, so it shows in this tap.
    const choose = (route: RouteName) => {
      if (route === Routes.home) {
        navigator.pop();
        navigator.replace(route);
      } else void navigator.pushInPlaceOfOverlay(route);
    };
    // The product name over the picture names the menu; the list holds the entries alone.
    return (
      <nav aria-labelledby={nameId} className="q-menu">
        <div
          className="q-menu-header"
          style={{ backgroundImage: `url(${assetUrl(Pictures.sideMenu)})` }}
        >
          <p id={nameId} className="q-menu-name">
            {catalogue.quellora}
          </p>
        </div>
        <hr className="q-menu-divider" />
        <ul className="q-menu-list">
          {entries.map((entry) => (
            <li key={entry.route} className="q-menu-entry">
              <MenuEntry title={catalogue[entry.title]} onChoose={() => choose(entry.route)} />
            </li>
          ))}
        </ul>
      </nav>
    );
  }, [catalogue, navigator, nameId]);

  return (
    <>
      {!open && <EdgeSwipe onSwipe={onOpen} />}
      {/* Built when it opens, not with every page: a closed drawer kept in the
          page would cost each new page a layout. */}
      <Drawer.Root
        open={open}
        onOpenChange={(wanted) => {
          if (!wanted) onClose();
        }}
        swipeDirection="left"
      >
        <Drawer.Portal>
          <Drawer.Backdrop className="q-menu-backdrop" />
          <Drawer.Viewport className="q-menu-viewport">
            <Drawer.Popup className="q-drawer" aria-labelledby={nameId}>
              {content}
            </Drawer.Popup>
          </Drawer.Viewport>
        </Drawer.Portal>
      </Drawer.Root>
    </>
  );
}

import { useContext, useEffect } from 'react';
import { useCatalogue } from '../l10n/catalogue';
import { NavigatorContext, PageContext } from '../navigation/hooks';
import { IconPaths, Icon, IconButton } from './button';

export type TitleBarLeading =
  { kind: 'menu'; onMenu: () => void } | { kind: 'back'; onBack: () => void };

// The app's own title, as the page gives it before any screen names itself.
let appTitle: string | undefined;

/**
 * The window's title while this bar's page is the one shown: the screen's
 * name, then the app's own title ("Settings – Focus app").
 */
function useWindowTitle(title: string) {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  useEffect(() => {
    appTitle ??= document.title;
    const show = () => {
      const shown = !navigator || !page || navigator.getPages().at(-1)?.key === page.key;
      if (shown) document.title = `${title} – ${appTitle}`;
    };
    show();
    return navigator?.watchChanges(show);
  }, [navigator, page, title]);
}

/**
 * The app bar of every screen: one title, and the menu button or the back
 * arrow. Plain elements drawn as MUI's static app bar and toolbar.
 */
export function TitleBar({ title, leading }: { title: string; leading: TitleBarLeading }) {
  const labels = useCatalogue();
  useWindowTitle(title);
  return (
    <header className="q-title-bar">
      <div className="q-toolbar">
        {leading.kind === 'menu' ? (
          <IconButton edge="start" inheritColour label={labels.openMenu} onClick={leading.onMenu}>
            <Icon path={IconPaths.menu} />
          </IconButton>
        ) : (
          <IconButton edge="start" inheritColour label={labels.back} onClick={leading.onBack}>
            <Icon path={IconPaths.back} />
          </IconButton>
        )}
        <h1 className="q-title">{title}</h1>
      </div>
    </header>
  );
}

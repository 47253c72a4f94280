import { useContext, useEffect } from 'react';
import { useCatalogue } from '../l10n/catalogue';
import { NavigatorContext, PageContext } from '../navigation/hooks';
import { Frame } from '../theme/frame-styles';
import { IconPaths, PlainIcon, PlainIconButton } from './plain-button';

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
    <header className={Frame.titleBar}>
      <div className={Frame.toolbar}>
        {leading.kind === 'menu' ? (
          <PlainIconButton
            edge="start"
            inheritColour
            label={labels.openMenu}
            onClick={leading.onMenu}
          >
            <PlainIcon path={IconPaths.menu} />
          </PlainIconButton>
        ) : (
          <PlainIconButton edge="start" inheritColour label={labels.back} onClick={leading.onBack}>
            <PlainIcon path={IconPaths.back} />
          </PlainIconButton>
        )}
        <h1 className={Frame.title}>{title}</h1>
      </div>
    </header>
  );
}

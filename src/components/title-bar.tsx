import { useCatalogue } from '../l10n/catalogue';
import { Frame } from '../theme/frame-styles';
import { IconPaths, PlainIcon, PlainIconButton } from './plain-button';

export type TitleBarLeading =
  { kind: 'menu'; onMenu: () => void } | { kind: 'back'; onBack: () => void };

/**
 * The app bar of every screen: one title, and the menu button or the back
 * arrow. Plain elements drawn as MUI's static app bar and toolbar.
 */
export function TitleBar({ title, leading }: { title: string; leading: TitleBarLeading }) {
  const labels = useCatalogue();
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

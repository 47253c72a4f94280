import { easing, spacing, type AppLook } from '../theme/look';
import { Control } from '../theme/control-styles';
import { assetUrl, Pictures } from '../platform/assets';

/** Class names of the side menu's plain parts. */
export const Menu = {
  nav: 'q-menu',
  header: 'q-menu-header',
  name: 'q-menu-name',
  divider: 'q-menu-divider',
  list: 'q-menu-list',
  entry: 'q-menu-entry',
  entryButton: 'q-menu-entry-button',
  entryText: 'q-menu-entry-text',
  entryTitle: 'q-menu-entry-title',
} as const;

/**
 * The drawer's header, divider and list as MUI's box, text, divider,
 * list, list item, list item button and list item text drew them: the
 * picture over white with the product name at its foot, a divider 1.5 px
 * thick that adds no height, entries edge to edge that shade on hover and on
 * the keyboard's focus.
 */
export function menuSheet(look: AppLook): string {
  const { body1 } = look.typography;
  const { divider, action } = look.palette;
  return `
.${Menu.nav}{overflow-y:auto}
.${Menu.header}{height:172px;display:flex;align-items:flex-end;padding:${spacing(2)};background-color:#fff;background-image:url(${assetUrl(Pictures.sideMenu)});background-size:cover;background-position:center;background-repeat:no-repeat}
.${Menu.name}{margin:0;font-family:${body1.fontFamily};font-weight:${body1.fontWeight};line-height:${body1.lineHeight};font-size:1.5rem;color:#424242}
.${Menu.divider}{margin:-1.5px 0 0;flex-shrink:0;border-width:0;border-style:solid;border-color:${divider};border-bottom-width:1.5px;position:relative}
.${Menu.list}{list-style:none;margin:0;padding:0;position:relative}
.${Menu.entry}{display:flex;justify-content:flex-start;align-items:center;position:relative;text-decoration:none;width:100%;box-sizing:border-box;text-align:left}
.${Menu.entryButton}{display:flex;flex-grow:1;justify-content:flex-start;align-items:center;position:relative;box-sizing:border-box;min-width:0;margin:0;padding:8px 16px;border:0;border-radius:0;outline:0;background-color:transparent;color:inherit;font:inherit;letter-spacing:inherit;text-align:left;text-decoration:none;text-transform:none;vertical-align:middle;cursor:pointer;user-select:none;appearance:none;-webkit-tap-highlight-color:transparent;transition:background-color 150ms ${easing.easeInOut} 0ms}
.${Menu.entryButton}:hover{background-color:${action.hover}}
@media (hover:none){.${Menu.entryButton}:hover{background-color:transparent}}
.${Menu.entryButton}.${Control.focusVisible}{background-color:${action.focus}}
.${Menu.entryText}{flex:1 1 auto;min-width:0;margin-top:4px;margin-bottom:4px}
.${Menu.entryTitle}{display:block;margin:0;color:${body1.color};font-family:${body1.fontFamily};font-weight:${body1.fontWeight};font-size:${body1.fontSize};line-height:${body1.lineHeight}}
`;
}

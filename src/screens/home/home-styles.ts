import { Control } from '../../theme/control-styles';
import { fieldBorder, spacing, type AppLook } from '../../theme/look';

/** Class names of the home screen's plain parts. */
export const Home = {
  column: 'q-home',
  heading: 'q-home-heading',
  hint: 'q-home-hint',
  presets: 'q-home-presets',
  recommended: 'q-home-recommended',
  customRow: 'q-home-custom',
  customLabel: 'q-home-custom-label',
  unit: 'q-home-unit',
  beginRow: 'q-home-begin',
  begin: 'q-home-begin-button',
  preset: 'q-home-preset',
  field: 'q-home-field',
  customField: 'q-home-custom-field',
  clearSlot: 'q-home-clear',
} as const;

// A phone 320 px wide: the rows tighten so each stays on one line.
const NARROW = '@media (max-width:359px)';
// Narrower still, in the browser's own text size (a zoomed page, a large
// default font): the presets stack, one to a row, rather than overlap.
const STACKED = '@media (max-width:19.9em)';

/**
 * The home screen's layout and text sizes; the texts' font and colour are the
 * frame's. A rule for one of the controls names the control's class too, so
 * it outweighs the control's own rule and, like a style given to the control
 * itself, gives way to the control's hovered, focused or disabled looks.
 */
export function homeSheet(look: AppLook): string {
  const { palette } = look;
  return `
.${Home.column}{max-width:640px;margin-left:auto;margin-right:auto;padding:${spacing(1, 1, 4)}}
.${Home.heading}{font-size:1.125rem;font-weight:600}
.${Home.hint}{margin:${spacing(0.5, 0, 2)};font-size:0.875rem}
.${Home.presets}{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));justify-items:center;column-gap:${spacing(0.5)};margin-top:${spacing(2)}}
${STACKED}{.${Home.presets}{grid-template-columns:minmax(0,1fr);row-gap:${spacing(1)}}}
.${Home.recommended}{margin:${spacing(0.5, 0, 0)};text-align:center;font-size:0.875rem}
.${Home.customRow}{display:flex;flex-wrap:wrap;align-items:center;justify-content:center;gap:${spacing(1.5)};margin-top:${spacing(2)}}
${NARROW}{.${Home.customRow}{gap:${spacing(1)}}}
.${Home.customLabel}{font-size:0.875rem;font-weight:700}
.${Home.unit}{font-size:1rem}
.${Home.beginRow}{display:flex;justify-content:center;margin-top:${spacing(3)};padding-left:${spacing(1)};padding-right:${spacing(1)}}
.${Home.begin}.${Control.button}{max-width:360px;padding-top:${spacing(1)};padding-bottom:${spacing(1)};font-size:1.625rem;line-height:1.3;border-radius:${spacing(0.75)}}
.${Home.preset}.${Control.button}{white-space:nowrap;font-size:0.9375rem;border-radius:${spacing(1)};padding-left:${spacing(1.5)};padding-right:${spacing(1.5)};min-width:0}
${NARROW}{.${Home.preset}.${Control.button}{font-size:0.875rem;padding-left:${spacing(1)};padding-right:${spacing(1)}}}
.${Home.field} .${Control.outline}{border-color:${fieldBorder(look)}}
.${Home.customField}.${Control.field}{width:5rem}
.${Home.clearSlot}{display:flex;max-height:2em;align-items:center;white-space:nowrap;color:${palette.action.active};margin-left:${spacing(1)}}
`;
}

import type { Theme } from '@mui/material/styles';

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
} as const;

// A phone 320 px wide: the rows tighten so each stays on one line.
const NARROW = '@media (max-width:359px)';

/** The home screen's layout and text sizes; the texts' font and colour are the frame's. */
export function homeSheet({ spacing }: Theme): string {
  return `
.${Home.column}{max-width:640px;margin-left:auto;margin-right:auto;padding:${spacing(1, 1, 4)}}
.${Home.heading}{font-size:18px;font-weight:600}
.${Home.hint}{margin:${spacing(0.5, 0, 2)};font-size:14px}
.${Home.presets}{display:grid;grid-template-columns:repeat(3,minmax(0,1fr));justify-items:center;column-gap:${spacing(0.5)};margin-top:${spacing(2)}}
.${Home.recommended}{margin:${spacing(0.5, 0, 0)};text-align:center;font-size:14px}
.${Home.customRow}{display:flex;align-items:center;justify-content:center;gap:${spacing(1.5)};margin-top:${spacing(2)}}
${NARROW}{.${Home.customRow}{gap:${spacing(1)}}}
.${Home.customLabel}{font-size:14px;font-weight:700}
.${Home.unit}{font-size:16px}
.${Home.beginRow}{display:flex;justify-content:center;margin-top:${spacing(3)};padding-left:${spacing(1)};padding-right:${spacing(1)}}
`;
}

import type { Theme } from '@mui/material/styles';

/** Class names of the frame every screen shares: page, title bar, body, cards, texts. */
export const Frame = {
  page: 'q-page',
  titleBar: 'q-title-bar',
  toolbar: 'q-toolbar',
  title: 'q-title',
  body: 'q-body',
  card: 'q-card',
  cardContent: 'q-card-content',
  text: 'q-text',
  filled: 'q-filled',
  failedBody: 'q-failed',
  failedCard: 'q-failed-card',
  failedText: 'q-failed-text',
} as const;

/**
 * The frame's rules, the same as the toolkit's app bar, toolbar, card and
 * body text give with the app's theme; their own classes and dark-mode
 * paper (no overlay) included. Also the page shown when a screen's code did
 * not load.
 */
export function frameSheet(theme: Theme): string {
  const { palette, typography, shadows, spacing, breakpoints, transitions, shape } = theme;
  const paperMotion = transitions.create('box-shadow');
  const sm = breakpoints.up('sm');
  const { body1, h6 } = typography;
  return `
.${Frame.page}{position:fixed;inset:0;display:flex;flex-direction:column}
.${Frame.page}[hidden]{display:none}
.${Frame.titleBar}{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;position:static;transition:${paperMotion};box-shadow:${shadows[4]};background-color:${palette.quellora.appBar};color:#fff}
.${Frame.toolbar}{position:relative;display:flex;align-items:center;padding-left:${spacing(2)};padding-right:${spacing(2)};min-height:56px}
${sm}{.${Frame.toolbar}{padding-left:${spacing(3)};padding-right:${spacing(3)}}}
@media (orientation:landscape){.${Frame.toolbar}{min-height:48px}}
${sm}{.${Frame.toolbar}{min-height:64px}}
.${Frame.title}{margin:0 0 0 ${spacing(2)};font-family:${h6.fontFamily};font-size:${h6.fontSize};line-height:${h6.lineHeight};font-weight:500;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.${Frame.body}{flex:1 1 0%;overflow-y:auto;background-color:${palette.background.default}}
.${Frame.card}{color:${palette.text.primary};transition:${paperMotion};border-radius:${shape.borderRadius}px;box-shadow:${shadows[1]};overflow:hidden;margin:${spacing(1)};background-color:${palette.quellora.cardFill}}
.${Frame.cardContent}{padding:${spacing(2)}}
.${Frame.cardContent}:last-child{padding-bottom:${spacing(3)}}
.${Frame.filled}:hover{filter:brightness(0.94)}
.${Frame.text}{margin:0;color:${body1.color};font-family:${body1.fontFamily};font-weight:${body1.fontWeight};line-height:${body1.lineHeight}}
.${Frame.failedBody}{flex:1;display:flex;flex-direction:column;justify-content:center;padding:${spacing(1)};background-color:${palette.background.default}}
.${Frame.failedCard}{display:flex;flex-direction:column;align-items:center;gap:${spacing(3)};padding:${spacing(3)};text-align:center}
.${Frame.failedText}{font-size:${body1.fontSize};max-width:360px}
`;
}

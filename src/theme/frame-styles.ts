import { BLACK, contrastRatio, cssColour, WHITE } from './colour-shading';
import { BORDER_RADIUS, easing, shadows, SMALL_UP, spacing, type AppLook } from './look';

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
 * Forced colours (Windows high contrast) drop every fill and shadow: a button
 * keeps its shape by an outline of the system's button text, a chosen toggle
 * (a preset, a span of the chart) takes the system's highlight, and a dialog
 * or a message its own edge. Swatches, whose colour is what they show, keep it.
 */
const forcedColoursRules = `@media (forced-colors:active){
button,[role="button"]{border:1px solid ButtonText !important}
button[aria-pressed="true"]:not([data-swatch]),.Mui-selected{forced-color-adjust:none;background-color:Highlight !important;color:HighlightText !important;border-color:Highlight !important}
.MuiDialog-paper,.MuiSnackbarContent-root{border:2px solid CanvasText}
}`;

/**
 * The keyboard focus: a ring 2 px wide, 2 px out, drawn in the colour that
 * stands out from what is around it (3 : 1 at least): white on the title bar,
 * the text colour on cards and dialogs, black or white on the page's own
 * colour. MUI marks a focus it shows with Mui-focusVisible (on a switch or a
 * radio, round the knob rather than on its hidden input; inside the switch,
 * which clips what passes its edge); fields keep their own focused border,
 * and a title or heading the focus is put on, not a control, shows none.
 */
function focusRules(look: AppLook): string {
  const { palette } = look;
  const page =
    palette.mode === 'dark' ? look.colours.darkBackgroundColor : look.colours.backgroundColor;
  const onPage = contrastRatio(WHITE, page) >= contrastRatio(BLACK, page) ? WHITE : BLACK;
  return `
.${Frame.body}{--q-focus:${cssColour(onPage)}}
.${Frame.card},.MuiPaper-root{--q-focus:${palette.text.primary}}
.${Frame.titleBar}{--q-focus:#fff}
:focus-visible:not(input,textarea,[tabindex="-1"]),.Mui-focusVisible{outline:2px solid var(--q-focus,${palette.text.primary}) !important;outline-offset:2px}
.MuiListItemButton-root.Mui-focusVisible,.MuiSwitch-switchBase.Mui-focusVisible{outline-offset:-2px}`;
}

/**
 * While a message (a MUI Snackbar: Undo, an import's outcome) shows at the
 * foot of the screen, the body can scroll its last control above it, and a
 * control that takes the focus is scrolled clear of it.
 */
const messageRoomRules = `.${Frame.body}:has(.MuiSnackbar-root){scroll-padding-bottom:88px}
.${Frame.body}:has(.MuiSnackbar-root)::after{content:"";display:block;height:80px}`;

/**
 * Asked for less motion, nothing loops or slides: the focused control's
 * pulse (MUI's and the plain buttons' own) holds still and the side menu
 * appears in place.
 */
const reducedMotionRules = `@media (prefers-reduced-motion:reduce){
.MuiTouchRipple-childPulsate,.q-ripple-child-pulsate{animation:none !important}
.MuiDrawer-paper{transition:none !important}
}`;

/**
 * The frame's rules, the same as MUI's baseline, app bar, toolbar,
 * card and body text give with the app's theme; their own classes and
 * dark-mode paper (no overlay) included. Also the page shown when a screen's
 * code did not load.
 */
export function frameSheet(look: AppLook): string {
  const { palette, typography } = look;
  const paperMotion = `box-shadow 300ms ${easing.easeInOut} 0ms`;
  const { body1, h6 } = typography;
  return `
html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%;color-scheme:${palette.mode}}
*,*::before,*::after{box-sizing:inherit}
strong,b{font-weight:700}
body{margin:0;color:${palette.text.primary};font-family:${body1.fontFamily};font-weight:${body1.fontWeight};font-size:${body1.fontSize};line-height:${body1.lineHeight};background-color:${palette.background.default}}
@media print{body{background-color:#fff}}
body::backdrop{background-color:${palette.background.default}}
html,body,#root{height:100%;overscroll-behavior:none}
.${Frame.page}{position:fixed;inset:0;display:flex;flex-direction:column}
.${Frame.page}[hidden]{display:none}
.${Frame.titleBar}{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;position:static;transition:${paperMotion};box-shadow:${shadows[4]};background-color:${palette.quellora.appBar};color:#fff}
.${Frame.toolbar}{position:relative;display:flex;align-items:center;padding-left:${spacing(2)};padding-right:${spacing(2)};min-height:56px}
${SMALL_UP}{.${Frame.toolbar}{padding-left:${spacing(3)};padding-right:${spacing(3)}}}
@media (orientation:landscape){.${Frame.toolbar}{min-height:48px}}
${SMALL_UP}{.${Frame.toolbar}{min-height:64px}}
.${Frame.title}{margin:0 0 0 ${spacing(2)};font-family:${h6.fontFamily};font-size:${h6.fontSize};line-height:${h6.lineHeight};font-weight:500;overflow-wrap:break-word;min-width:0}
.${Frame.body}{flex:1 1 0%;overflow-y:auto;background-color:${palette.background.default}}
.${Frame.card}{color:${palette.text.primary};transition:${paperMotion};border-radius:${BORDER_RADIUS}px;box-shadow:${shadows[1]};overflow:hidden;margin:${spacing(1)};background-color:${palette.quellora.cardFill}}
.${Frame.cardContent}{padding:${spacing(2)}}
.${Frame.cardContent}:last-child{padding-bottom:${spacing(3)}}
.${Frame.filled}:hover{filter:brightness(0.94)}
.${Frame.text}{margin:0;color:${body1.color};font-family:${body1.fontFamily};font-weight:${body1.fontWeight};line-height:${body1.lineHeight}}
.${Frame.failedBody}{flex:1;display:flex;flex-direction:column;justify-content:center;padding:${spacing(1)};background-color:${palette.background.default}}
.${Frame.failedCard}{display:flex;flex-direction:column;align-items:center;gap:${spacing(3)};padding:${spacing(3)};text-align:center}
.${Frame.failedText}{font-size:${body1.fontSize};max-width:360px}
${focusRules(look)}
${messageRoomRules}
${forcedColoursRules}
${reducedMotionRules}
`;
}

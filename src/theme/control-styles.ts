/*
 * Turns an AppLook into the CSS text for the plain-element controls. The class names in Control
 * are the shared vocabulary: controlSheet builds its selectors from them, so elements that take
 * their classes from the same object match its rules. Colours and type come from the look, while
 * the shadows and easings are the same for every look. Nothing is cached and no variable refers
 * back to the look, so another look needs a newly built sheet.
 */
import { easing, shadows, type AppLook } from './look';

/**
 * Class names of the controls drawn as plain elements: the contained button,
 * the icon button, their ripple, the outlined field and the spinner. They
 * look and move as MUI's do with the app's theme; the screens that
 * load later keep MUI's own.
 */
export const Control = {
  button: 'q-btn',
  flat: 'q-btn-flat',
  fullWidth: 'q-btn-full',
  focusVisible: 'q-focus-visible',
  iconButton: 'q-icon-btn',
  iconInherit: 'q-icon-btn-inherit',
  iconStart: 'q-icon-btn-start',
  iconEnd: 'q-icon-btn-end',
  icon: 'q-icon',
  rippleRoot: 'q-ripple-root',
  ripple: 'q-ripple',
  rippleVisible: 'q-ripple-visible',
  ripplePulsate: 'q-ripple-pulsate',
  rippleChild: 'q-ripple-child',
  rippleLeaving: 'q-ripple-leaving',
  rippleChildPulsate: 'q-ripple-child-pulsate',
  formControl: 'q-form-control',
  label: 'q-label',
  shrink: 'q-shrink',
  focused: 'q-focused',
  field: 'q-field',
  fieldEnd: 'q-field-end',
  fieldSmall: 'q-field-small',
  input: 'q-input',
  outline: 'q-outline',
  legend: 'q-legend',
  legendEmpty: 'q-legend-empty',
  legendLabel: 'q-legend-label',
  notched: 'q-notched',
  spinner: 'q-spinner',
  spinnerSvg: 'q-spinner-svg',
  spinnerCircle: 'q-spinner-circle',
} as const;

/**
 * Short alias for the template below, where a changed value in Control reaches each selector by
 * itself. The keyframe names are written out by hand there, and the reduced-motion rules in
 * frame-styles spell out q-ripple-child-pulsate, so a new name for that class must be carried over
 * to them.
 */
const C = Control;

/** The controls' rules; where two match one element, the later one here wins, as in MUI. */
export function controlSheet(look: AppLook): string {
  // Hover, active and focus-visible rules of the button have equal specificity, so their order
  // decides: a hovered button that is pressed shows shadows[8], not shadows[4], and one with
  // visible focus shows shadows[6]. The flat rule repeats those states because a bare class would
  // lose to them, and it has to stay below them.
  const { palette, typography } = look;
  // Decides more than the outline: the button's label is near-black on the dark look's pale blue
  // and white on the light look's stronger blue.
  const dark = palette.mode === 'dark';
  // The colour is optional in the type, but buildLooks sets it for body1 in both modes. Without it
  // the template would print the word undefined, and browsers would drop that declaration.
  const { fontFamily, color: bodyText } = typography.body1;
  const inOut = easing.easeInOut;
  // Times the field's label and the gap in its border together. On opening, the gap waits 50 ms
  // and widens for 100 ms, so it is done at 150 ms, before the label's 200 ms move ends; on
  // closing it shuts within 50 ms.
  const out = easing.easeOut;
  // Used twice: for the border at rest, and to undo the hover colour on devices without hover,
  // where a tap could otherwise leave it behind. The focused rule follows both at equal
  // specificity, so a focused field keeps its 2 px primary border while hovered.
  const outline = dark ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)';
  // Ends without a semicolon, since the template adds one after it. The relative position matters
  // to the ripple root, which is laid absolutely over the nearest positioned ancestor and takes
  // its rounded corners from its parent.
  const base =
    'display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;-webkit-tap-highlight-color:transparent;outline:0;margin:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;text-decoration:none';
  // Several lengths depend on each other. The input is content-box, so at 16 px text its height is
  // 23 + 2 × 16.5 = 56 px, or 40 px when small. A shrunk label is scaled by 0.75, hence its wider
  // limit: in a 200 px field, (266 - 32) × 0.75 = 175.5 px, close to the 176 px it has at full
  // size. The hidden legend text uses the same 0.75 to cut a gap of the label's width, and starts
  // at 1 + 8 + 5 = 14 px, where the label is moved to.
  return `
.${C.button}{${base};font-family:${fontFamily};font-weight:500;font-size:0.875rem;line-height:1.75;min-width:64px;padding:6px 16px;border:0;border-radius:4px;transition:background-color 250ms ${inOut} 0ms,box-shadow 250ms ${inOut} 0ms,border-color 250ms ${inOut} 0ms,color 250ms ${inOut} 0ms;color:${dark ? 'rgba(0, 0, 0, 0.87)' : '#fff'};background-color:${palette.primary.main};box-shadow:${shadows[2]};text-transform:none}
.${C.button}:hover{text-decoration:none;box-shadow:${shadows[4]}}
@media (hover:none){.${C.button}:hover{box-shadow:${shadows[2]}}}
.${C.button}:active{box-shadow:${shadows[8]}}
.${C.button}.${C.focusVisible}{box-shadow:${shadows[6]}}
.${C.button}:disabled{pointer-events:none;cursor:default;color:${palette.action.disabled};box-shadow:none;background-color:${palette.action.disabledBackground}}
.${C.flat},.${C.flat}:hover,.${C.flat}:active,.${C.flat}.${C.focusVisible}{box-shadow:none}
.${C.fullWidth}{width:100%}
.${C.iconButton}{${base};background-color:transparent;border:0;text-align:center;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:50%;color:${palette.action.active};transition:background-color 150ms ${inOut} 0ms;--IconButton-hoverBg:${palette.action.hover}}
.${C.iconButton}:hover{background-color:var(--IconButton-hoverBg)}
@media (hover:none){.${C.iconButton}:hover{background-color:transparent}}
.${C.iconInherit}{color:inherit}
.${C.iconStart}{margin-left:-12px}
.${C.iconEnd}{margin-right:-12px}
@media print{.${C.button},.${C.iconButton}{print-color-adjust:exact}}
.${C.icon}{user-select:none;width:1em;height:1em;display:inline-block;flex-shrink:0;transition:fill 200ms ${inOut} 0ms;fill:currentColor;font-size:1.5rem}
.${C.rippleRoot}{overflow:hidden;pointer-events:none;position:absolute;z-index:0;inset:0;border-radius:inherit}
.${C.ripple}{opacity:0;position:absolute}
.${C.ripple}.${C.rippleVisible}{opacity:0.3;transform:scale(1);animation-name:q-ripple-enter;animation-duration:550ms;animation-timing-function:${inOut}}
.${C.ripple}.${C.ripplePulsate}{animation-duration:200ms}
.${C.rippleChild}{opacity:1;display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor}
.${C.rippleChild}.${C.rippleLeaving}{opacity:0;animation-name:q-ripple-exit;animation-duration:550ms;animation-timing-function:${inOut}}
.${C.rippleChild}.${C.rippleChildPulsate}{position:absolute;left:0;top:0;animation-name:q-ripple-pulsate;animation-duration:2500ms;animation-timing-function:${inOut};animation-iteration-count:infinite;animation-delay:200ms}
@keyframes q-ripple-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}
@keyframes q-ripple-exit{0%{opacity:1}100%{opacity:0}}
@keyframes q-ripple-pulsate{0%{transform:scale(1)}50%{transform:scale(0.92)}100%{transform:scale(1)}}
.${C.formControl}{display:inline-flex;flex-direction:column;position:relative;min-width:0;padding:0;margin:0;border:0;vertical-align:top;width:100%}
.${C.label}{color:${bodyText};font-family:${fontFamily};font-weight:400;font-size:1rem;line-height:${typography.caption.lineHeight};padding:0;display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;position:absolute;left:0;top:0;transform-origin:left top;transition:color 200ms ${out} 0ms,transform 200ms ${out} 0ms,max-width 200ms ${out} 0ms;z-index:1;pointer-events:none;transform:translate(14px, 16px) scale(1);max-width:calc(100% - 24px)}
.${C.label}.${C.shrink}{user-select:none;pointer-events:auto;transform:translate(14px, -9px) scale(0.75);max-width:calc(133% - 32px)}
.${C.label}.${C.focused}{color:${palette.primary.main}}
.${C.field}{font-family:${fontFamily};font-weight:400;font-size:1rem;line-height:1.4375em;box-sizing:border-box;cursor:text;display:inline-flex;align-items:center;color:${bodyText};position:relative;border-radius:4px}
.${C.fieldEnd}{padding-right:14px}
.${C.field}:hover .${C.outline}{border-color:${palette.text.primary}}
@media (hover:none){.${C.field}:hover .${C.outline}{border-color:${outline}}}
.${C.field}.${C.focused} .${C.outline}{border-width:2px;border-color:${palette.primary.main}}
.${C.input}{font:inherit;letter-spacing:inherit;color:currentColor;border:0;box-sizing:content-box;background:none;height:1.4375em;margin:0;-webkit-tap-highlight-color:transparent;display:block;min-width:0;width:100%;padding:16.5px 14px}
.${C.input}::placeholder{color:currentColor;opacity:${dark ? 0.5 : 0.42};transition:opacity 200ms ${inOut} 0ms}
.${C.input}:focus{outline:0}
.${C.input}:invalid{box-shadow:none}
.${C.input}:-webkit-autofill{border-radius:inherit${dark ? ';box-shadow:0 0 0 100px #266798 inset;-webkit-text-fill-color:#fff;caret-color:#fff' : ''}}
.${C.fieldEnd} .${C.input}{padding-right:0}
.${C.fieldSmall} .${C.input}{padding:8.5px 14px}
.${C.outline}{text-align:left;position:absolute;inset:-5px 0 0;margin:0;padding:0 8px;pointer-events:none;border-radius:inherit;border-style:solid;border-width:1px;overflow:hidden;min-width:0%;border-color:${outline}}
.${C.legend}{float:unset;width:auto;overflow:hidden;padding:0}
.${C.legendEmpty}{line-height:11px;max-width:0;transition:width 150ms ${out} 0ms}
.${C.legendLabel}{display:block;height:11px;font-size:0.75em;visibility:hidden;max-width:0.01px;transition:max-width 50ms ${out} 0ms;white-space:nowrap}
.${C.legendLabel}>span{padding-left:5px;padding-right:5px;display:inline-block;opacity:0;visibility:visible}
.${C.legendLabel}.${C.notched}{max-width:100%;transition:max-width 100ms ${out} 50ms}
.${C.spinner}{display:inline-block;color:${palette.primary.main};animation:q-spin 1.4s linear infinite}
.${C.spinnerSvg}{display:block}
.${C.spinnerCircle}{stroke:currentColor;stroke-dasharray:80px, 200px;stroke-dashoffset:0;animation:q-spin-dash 1.4s ease-in-out infinite}
@keyframes q-spin{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes q-spin-dash{0%{stroke-dasharray:1px, 200px;stroke-dashoffset:0}50%{stroke-dasharray:100px, 200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px, 200px;stroke-dashoffset:-126px}}
`;
}

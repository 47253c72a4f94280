#!/usr/bin/env node
// Draws Quellora's pictures (drawer header, help header, maker's mark, app
// icons, favicon) as SVG and renders them with headless Chromium.
//
//   node scripts/make-pictures.mjs                  # writes into public/
//   node scripts/make-pictures.mjs --preview /tmp/q # also writes PNG previews
//
// Needs the playwright-core dev dependency and the Chromium that
// scripts/chromium.mjs finds (CHROMIUM_PATH, PATH, then the packaged one).
// Everything is deterministic, so rerunning in the same Chromium gives the
// same pictures.

import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

/**
 * Resolved from this module's own location, so the output folders and the font path below are the
 * same whatever directory the script is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const assetsDir = join(publicDir, 'assets');
const iconsDir = join(publicDir, 'icons');

const previewFlag = process.argv.indexOf('--preview');
/**
 * Null switches off the whole preview block at the end of `main`. A bare `--preview` as the last
 * argument falls back to the default folder, and a relative path is taken from the current
 * directory, not from `root`.
 */
const previewDir =
  previewFlag >= 0 ? resolve(process.argv[previewFlag + 1] ?? '/tmp/quellora-preview') : null;

const palette = {
  teal: '#3b797e',
  darkTeal: '#3d5e61',
  green: '#009600',
  buttonGreen: '#3c8a5e',
  mint: '#dbffed',
  ink: '#424242',
};

// Small seeded generator so scattered details land in the same place every run.
function seeded(seed) {
  // The shift by zero turns the seed into an unsigned 32-bit integer. Each call then moves the
  // state on by a fixed amount, wrapping at 2^32, and scrambles a copy of it, so the n-th number
  // depends on nothing but the seed and n.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product. Plain `*` works in doubles and would
    // lose those bits for large factors, giving a different sequence and so different pictures.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to, but not including, 1.
    // The `>>> 0` before it matters, because the xor alone may give a negative number.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds a coordinate to two decimals to keep the path text short. Going back through `Number`
 * drops trailing zeros, so 12.50 is written as 12.5 and 3.00 as 3.
 */
const fmt = (n) => Number(n.toFixed(2));

// A smooth ridge line from a sum of sines, closed down to `bottom`.
function ridge({ width, base, waves, bottom, step = 4, seed = 1 }) {
  const random = seeded(seed);
  const phases = waves.map(() => random() * Math.PI * 2);
  const points = [];
  // Sampling starts one step left of the picture and ends beyond its right edge, so the vertical
  // sides that close the shape fall outside the view. For width 304 and step 4, x runs from -4 to
  // 308.
  for (let x = -step; x <= width + step; x += step) {
    let y = base;
    waves.forEach(([amplitude, period], i) => {
      // Subtracted because y grows downwards in SVG, so a positive wave value raises the hill.
      y -= amplitude * Math.sin((x / period) * Math.PI * 2 + phases[i]);
    });
    points.push([x, y]);
  }
  let d = `M${fmt(points[0][0])},${fmt(bottom)} L${fmt(points[0][0])},${fmt(points[0][1])}`;
  // Samples act as control points and the midpoints between them as the curve's ends. Neighbouring
  // curves then share a tangent where they meet, so the ridge has no corners even with few
  // samples. The last curve stops at a midpoint, which is why a straight line to the last sample
  // follows the loop.
  for (let i = 1; i < points.length; i += 1) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    d += ` Q${fmt(x0)},${fmt(y0)} ${fmt((x0 + x1) / 2)},${fmt((y0 + y1) / 2)}`;
  }
  const last = points[points.length - 1];
  d += ` L${fmt(last[0])},${fmt(last[1])} L${fmt(last[0])},${fmt(bottom)} Z`;
  return d;
}

// ---------------------------------------------------------------------------
// Drawer header: misty hills over a still lake, light along the bottom so the
// product name reads well over the lower left.

function drawerHeaderSvg() {
  const w = 304;
  const h = 172;
  // The waterline. The ridges and mist bands run 2 units past it, to 124, and the lake is painted
  // afterwards over that overlap, so no strip of sky can show between land and water.
  const horizon = 122;
  const far = ridge({
    width: w,
    base: 86,
    waves: [
      [9, 260],
      [4, 90],
      [1.5, 37],
    ],
    bottom: horizon + 2,
    seed: 3,
  });
  const mid = ridge({
    width: w,
    base: 100,
    waves: [
      [11, 210],
      [5, 70],
      [1.2, 29],
    ],
    bottom: horizon + 2,
    seed: 11,
  });
  const nearRight = ridge({
    width: w,
    base: 112,
    waves: [
      [13, 330],
      [4, 80],
      [1, 25],
    ],
    bottom: horizon + 2,
    seed: 5,
  });
  // Kept as a whole element because it is drawn twice, once as the hill and once in the
  // reflection. Its gradient runs sideways from fully transparent on the left, so the hill fades
  // out there instead of ending in an edge.
  const nearRightShape = `<path d="${nearRight}" fill="url(#near)" />`;
  // Elements are painted back to front, with a mist band after each ridge so that farther hills
  // look paler. The reflection flips y and shifts it by twice the horizon, mapping y to 244 - y:
  // the waterline at 122 stays put, and a point at 100 lands at 144. It has to follow the lake
  // rectangle, which would otherwise cover it.
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8fc4bd" />
      <stop offset="0.45" stop-color="#c3e6da" />
      <stop offset="0.72" stop-color="#e7f7ee" />
      <stop offset="1" stop-color="#f2fbf6" />
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fffdf0" stop-opacity="0.95" />
      <stop offset="0.35" stop-color="#fbfbe8" stop-opacity="0.45" />
      <stop offset="1" stop-color="#f4fbef" stop-opacity="0" />
    </radialGradient>
    <linearGradient id="farFill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#a9d3c9" />
      <stop offset="1" stop-color="#d3ece2" />
    </linearGradient>
    <linearGradient id="midFill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#7fb4a9" />
      <stop offset="1" stop-color="#bcdcd0" />
    </linearGradient>
    <linearGradient id="near" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#5f9d93" stop-opacity="0" />
      <stop offset="0.45" stop-color="#5f9d93" stop-opacity="0.35" />
      <stop offset="0.8" stop-color="#4d8c84" />
      <stop offset="1" stop-color="${palette.teal}" />
    </linearGradient>
    <linearGradient id="mist" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f3fbf6" stop-opacity="0" />
      <stop offset="0.7" stop-color="#f3fbf6" stop-opacity="0.85" />
      <stop offset="1" stop-color="#f3fbf6" stop-opacity="0.95" />
    </linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#d9efe6" />
      <stop offset="0.5" stop-color="#e6f5ee" />
      <stop offset="1" stop-color="#f1faf5" />
    </linearGradient>
    <linearGradient id="ripple" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0" />
      <stop offset="0.5" stop-color="#ffffff" />
      <stop offset="1" stop-color="#ffffff" stop-opacity="0" />
    </linearGradient>
    <filter id="soft" x="-5%" y="-20%" width="110%" height="140%">
      <feGaussianBlur stdDeviation="0.6" />
    </filter>
    <filter id="haze" x="-5%" y="-20%" width="110%" height="140%">
      <feGaussianBlur stdDeviation="1.6" />
    </filter>
    <filter id="cloud" x="-20%" y="-100%" width="140%" height="300%">
      <feGaussianBlur stdDeviation="3" />
    </filter>
  </defs>

  <rect width="${w}" height="${h}" fill="url(#sky)" />
  <circle cx="214" cy="62" r="58" fill="url(#glow)" />
  <circle cx="214" cy="62" r="10" fill="#fffcee" opacity="0.85" filter="url(#soft)" />
  <g filter="url(#cloud)" fill="#f6fcf8" opacity="0.7">
    <ellipse cx="70" cy="40" rx="46" ry="5" />
    <ellipse cx="110" cy="34" rx="30" ry="3.5" />
    <ellipse cx="262" cy="30" rx="40" ry="4" />
  </g>

  <path d="${far}" fill="url(#farFill)" filter="url(#haze)" />
  <rect x="0" y="80" width="${w}" height="${horizon - 80 + 2}" fill="url(#mist)" opacity="0.55" />
  <path d="${mid}" fill="url(#midFill)" filter="url(#soft)" />
  <rect x="0" y="96" width="${w}" height="${horizon - 96 + 2}" fill="url(#mist)" opacity="0.6" />
  <g filter="url(#soft)">${nearRightShape}</g>
  <rect x="0" y="106" width="${w}" height="${horizon - 106 + 2}" fill="url(#mist)" opacity="0.45" />

  <rect x="0" y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#lake)" />
  <g transform="translate(0 ${2 * horizon}) scale(1 -1)" opacity="0.34" filter="url(#haze)">
    <path d="${mid}" fill="#9cc7bb" />
    ${nearRightShape}
  </g>
  <ellipse cx="214" cy="${horizon + 20}" rx="5" ry="18" fill="#fffcee" opacity="0.5" filter="url(#haze)" />
  <g fill="url(#ripple)" opacity="0.8">
    <rect x="168" y="${horizon + 8}" width="38" height="0.7" rx="0.35" />
    <rect x="196" y="${horizon + 19}" width="52" height="0.7" rx="0.35" />
    <rect x="226" y="${horizon + 29}" width="44" height="0.7" rx="0.35" />
  </g>
  <rect x="0" y="${horizon - 1.5}" width="${w}" height="4" fill="#f3fbf6" opacity="0.35" filter="url(#haze)" />
</svg>`;
}

// ---------------------------------------------------------------------------
// Help header: a cairn of smooth pebbles on pale sand with water behind.

// A pebble outline: a rounded, slightly flattened-bottom superellipse.
function pebblePath(cx, cy, rx, ry, { tilt = 0, squash = 0.12, bulge = 0 } = {}) {
  // The outline is sampled at 72 points, one every 5 degrees, around the untilted stone.
  // Flattening is applied before the rotation, so the flat underside tilts along with the stone.
  const points = [];
  const n = 72;
  for (let i = 0; i < n; i += 1) {
    const t = (i / n) * Math.PI * 2;
    const c = Math.cos(t);
    const s = Math.sin(t);
    const e = 2.4; // superellipse exponent: >2 gives a fuller, stone-like body
    // The sign is taken off and put back because a negative number raised to a fractional power is
    // NaN. With e = 2.4 the power is about 0.83, so at 45 degrees the factor is about 0.75 where a
    // plain ellipse has 0.71, which pushes the shoulders outwards.
    let x = Math.sign(c) * Math.abs(c) ** (2 / e) * rx;
    let y = Math.sign(s) * Math.abs(s) ** (2 / e) * ry;
    // Positive y is the lower half. With `ry` 44 and `squash` 0.14 the stone reaches 44 above its
    // centre but 37.84 below it; `cairnSvg` relies on this same figure when stacking.
    if (y > 0) y *= 1 - squash; // stones settle: flatter underside
    x += bulge * rx * Math.max(0, -s) * c * 0.15; // a little asymmetry on top
    // `tilt` is in degrees, and a positive value turns the stone clockwise on screen because y
    // points down. The rotation is about (cx, cy), so the centre does not move.
    const a = (tilt * Math.PI) / 180;
    points.push([cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)]);
  }
  let d = '';
  // The same midpoint smoothing as in `ridge`, but on a closed loop: the path starts midway
  // between points 0 and 1, and the modulo joins the last point back to the first.
  for (let i = 0; i < n; i += 1) {
    const [x0, y0] = points[i];
    const [x1, y1] = points[(i + 1) % n];
    const mx = (x0 + x1) / 2;
    const my = (y0 + y1) / 2;
    d += i === 0 ? `M${fmt(mx)},${fmt(my)}` : ` Q${fmt(x0)},${fmt(y0)} ${fmt(mx)},${fmt(my)}`;
  }
  // Point 0 only supplied the starting midpoint in the loop, so its own curve is still missing.
  // This draws it and returns to the start; without it, `Z` would close the outline with a
  // straight cut across that spot.
  const [x0, y0] = points[0];
  const [x1, y1] = points[1];
  d += ` Q${fmt(x0)},${fmt(y0)} ${fmt((x0 + x1) / 2)},${fmt((y0 + y1) / 2)} Z`;
  return d;
}

function cairnSvg() {
  const w = 1200;
  const h = 540;
  const ground = 420;
  const cx = 600;
  // Bottom to top: width, height, colour (light, base, shade), tilt, sideways offset.
  const stones = [
    { rx: 150, ry: 44, light: '#b4bdb8', base: '#7f8d8a', shade: '#4f5c5b', tilt: -1.5, dx: 0 },
    { rx: 112, ry: 36, light: '#c9c6bd', base: '#9a978d', shade: '#615f58', tilt: 2.5, dx: -8 },
    { rx: 86, ry: 30, light: '#a9b8b5', base: '#6f8482', shade: '#425352', tilt: -3, dx: 6 },
    { rx: 62, ry: 25, light: '#d2cfc6', base: '#a7a398', shade: '#6d6a62', tilt: 2, dx: -3 },
    { rx: 38, ry: 20, light: '#bcc6c2', base: '#86938f', shade: '#53605d', tilt: -4, dx: 2 },
  ];
  // `y` holds the top of the pile so far and moves up with each stone, so the list has to stay in
  // bottom-to-top order.
  let y = ground;
  const laid = stones.map((stone, i) => {
    const squash = 0.14;
    const bottomHalf = stone.ry * (1 - squash);
    // The first stone rests exactly on the ground: 420 - 37.84 gives a centre of 382.16 and a top
    // of 338.16. Each later one sinks 5 units into the stone below, so the second has its centre
    // at 338.16 - 30.96 + 5 = 312.2. The overlap hides gaps where two curved, tilted stones meet.
    // Tilt is left out of this sum.
    const cy = y - bottomHalf + (i === 0 ? 0 : 5);
    y = cy - stone.ry;
    // `squash` travels with the stone so that the drawn outline uses the same value as the
    // stacking sum. If the two differed, stones would float or sink too far.
    return { ...stone, cx: cx + stone.dx, cy, squash };
  });

  const defs = [];
  const bodies = [];
  laid.forEach((s, i) => {
    // The gradient and clip ids come from the stone's index. The side pebbles refer to `stone0`,
    // `stone2` and `stone3` by name, so reordering or removing stones also changes or breaks their
    // fill.
    const id = `stone${i}`;
    defs.push(`
    <radialGradient id="${id}" cx="0.38" cy="0.26" r="0.85" fx="0.34" fy="0.18">
      <stop offset="0" stop-color="${s.light}" />
      <stop offset="0.5" stop-color="${s.base}" />
      <stop offset="1" stop-color="${s.shade}" />
    </radialGradient>
    <clipPath id="${id}clip"><path d="${pebblePath(s.cx, s.cy, s.rx, s.ry, { tilt: s.tilt, squash: s.squash })}" /></clipPath>`);
    // Takes the same arguments as the clip path above, so the grain, highlight and shadows are cut
    // off exactly at the stone's edge.
    const outline = pebblePath(s.cx, s.cy, s.rx, s.ry, { tilt: s.tilt, squash: s.squash });
    // Undefined for the top stone, which therefore gets no contact shadow. For the others the
    // shadow sits near this stone's upper edge and inside its clip, so it darkens this stone and
    // does not spill onto the background.
    const above = laid[i + 1];
    // Shadow cast by the stone resting on this one.
    const contact = above
      ? `<ellipse cx="${fmt(above.cx + 6)}" cy="${fmt(s.cy - s.ry + 2)}" rx="${fmt(above.rx * 0.95)}" ry="${fmt(s.ry * 0.42)}" fill="#1f2a2a" opacity="0.42" filter="url(#shadowBlur)" />`
      : '';
    // Pushed from the bottom stone upwards, so each stone is painted over the one it rests on and
    // covers the 5 units of overlap.
    bodies.push(`
    <g>
      <path d="${outline}" fill="url(#${id})" />
      <g clip-path="url(#${id}clip)">
        <rect x="${s.cx - s.rx - 10}" y="${s.cy - s.ry - 10}" width="${2 * s.rx + 20}" height="${2 * s.ry + 20}" filter="url(#grain)" opacity="0.1" style="mix-blend-mode: multiply" />
        <ellipse cx="${fmt(s.cx - s.rx * 0.28)}" cy="${fmt(s.cy - s.ry * 0.52)}" rx="${fmt(s.rx * 0.42)}" ry="${fmt(s.ry * 0.22)}" fill="#ffffff" opacity="0.22" filter="url(#sheen)" />
        <ellipse cx="${fmt(s.cx + s.rx * 0.1)}" cy="${fmt(s.cy + s.ry * 1.05)}" rx="${fmt(s.rx * 1.05)}" ry="${fmt(s.ry * 0.55)}" fill="#1b2626" opacity="0.28" filter="url(#sheen)" />
        ${contact}
      </g>
    </g>`);
  });

  // Each circle draws four numbers in a fixed order: x, y, radius, then opacity. Adding, removing
  // or moving a `random()` call shifts the values that follow and rearranges the background.
  const random = seeded(7);
  const bokeh = Array.from({ length: 9 }, (_, i) => {
    const x = 60 + random() * 1080;
    const yy = 40 + random() * 240;
    const r = 26 + random() * 60;
    const far = Math.abs(x - cx) < 200 ? 0.5 : 1; // keep the space behind the cairn quiet
    return `<circle cx="${fmt(x)}" cy="${fmt(yy)}" r="${fmt(r)}" fill="${i % 3 === 0 ? '#ffffff' : '#e9fbf2'}" opacity="${fmt((0.16 + random() * 0.14) * far)}" />`;
  }).join('\n    ');

  // Pebbles lying below the ground line, on the sand in front. Their gradients are relative to
  // each shape's own box, so the fills made for the big stones scale down to fit them.
  const sidePebbles = [
    { x: 262, y: ground + 26, rx: 34, ry: 12, c: 'url(#stone0)' },
    { x: 312, y: ground + 34, rx: 18, ry: 8, c: 'url(#stone3)' },
    { x: 930, y: ground + 30, rx: 26, ry: 10, c: 'url(#stone2)' },
  ];

  // Layers go from back to front. The water reaches down to y = 450, well under the sand's curved
  // upper edge at about 400 to 410, so no gap opens between them. The grain filter has a fixed
  // seed, which keeps the noise the same on each run.
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">
  <defs>
    <linearGradient id="air" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9ccdc5" />
      <stop offset="0.45" stop-color="#cdeae0" />
      <stop offset="0.62" stop-color="#e5f5ee" />
    </linearGradient>
    <linearGradient id="water" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#cfe8e0" />
      <stop offset="1" stop-color="#b9dcd2" />
    </linearGradient>
    <linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#e9e6dc" />
      <stop offset="1" stop-color="#f4f2ec" />
    </linearGradient>
    <linearGradient id="ripple" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#f4fcf8" stop-opacity="0" />
      <stop offset="0.5" stop-color="#f4fcf8" />
      <stop offset="1" stop-color="#f4fcf8" stop-opacity="0" />
    </linearGradient>
    <linearGradient id="wet" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#cfd3c8" stop-opacity="0.9" />
      <stop offset="1" stop-color="#e9e6dc" stop-opacity="0" />
    </linearGradient>
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.75" />
      <stop offset="1" stop-color="#ffffff" stop-opacity="0" />
    </radialGradient>
    <filter id="bokehBlur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14" /></filter>
    <filter id="shadowBlur" x="-50%" y="-100%" width="200%" height="300%"><feGaussianBlur stdDeviation="7" /></filter>
    <filter id="sheen" x="-50%" y="-100%" width="200%" height="300%"><feGaussianBlur stdDeviation="9" /></filter>
    <filter id="groundBlur" x="-50%" y="-200%" width="200%" height="500%"><feGaussianBlur stdDeviation="12" /></filter>
    <filter id="hillBlur" x="-10%" y="-50%" width="120%" height="200%"><feGaussianBlur stdDeviation="4" /></filter>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="4" />
      <feColorMatrix type="saturate" values="0" />
    </filter>
    ${defs.join('')}
  </defs>

  <rect width="${w}" height="${h}" fill="url(#air)" />
  <g filter="url(#bokehBlur)">
    ${bokeh}
  </g>
  <path d="${ridge({
    width: w,
    base: 318,
    waves: [
      [14, 700],
      [6, 230],
      [2, 90],
    ],
    bottom: 342,
    seed: 21,
  })}" fill="#a9d0c6" opacity="0.55" filter="url(#hillBlur)" />
  <rect x="0" y="336" width="${w}" height="${ground - 336 + 30}" fill="url(#water)" />
  <g fill="url(#ripple)" opacity="0.8">
    <rect x="130" y="352" width="200" height="2" rx="1" />
    <rect x="820" y="360" width="240" height="2" rx="1" />
    <rect x="220" y="374" width="200" height="2" rx="1" />
    <rect x="760" y="381" width="170" height="2" rx="1" />
  </g>
  <rect x="0" y="332" width="${w}" height="10" fill="#eef8f3" opacity="0.8" filter="url(#hillBlur)" />
  <path d="M0,${ground - 12} C300,${ground - 22} 900,${ground - 22} ${w},${ground - 10} L${w},${h} L0,${h} Z" fill="url(#sand)" />
  <path d="M0,${ground - 12} C300,${ground - 22} 900,${ground - 22} ${w},${ground - 10} L${w},${ground + 6} C900,${ground - 6} 300,${ground - 6} 0,${ground + 4} Z" fill="url(#wet)" opacity="0.7" />
  <ellipse cx="${cx}" cy="220" rx="260" ry="200" fill="url(#halo)" opacity="0.6" />

  <ellipse cx="${cx + 14}" cy="${ground + 4}" rx="190" ry="20" fill="#2a3433" opacity="0.32" filter="url(#groundBlur)" />
  ${sidePebbles
    .map(
      (
        p,
      ) => `<ellipse cx="${p.x + 4}" cy="${p.y + p.ry * 0.7}" rx="${p.rx * 1.05}" ry="${p.ry * 0.5}" fill="#2a3433" opacity="0.25" filter="url(#shadowBlur)" />
  <path d="${pebblePath(p.x, p.y, p.rx, p.ry, { squash: 0.2 })}" fill="${p.c}" />
  <ellipse cx="${p.x - p.rx * 0.25}" cy="${p.y - p.ry * 0.45}" rx="${p.rx * 0.45}" ry="${p.ry * 0.25}" fill="#ffffff" opacity="0.25" filter="url(#sheen)" />`,
    )
    .join('\n  ')}
  ${bodies.join('')}
</svg>`;
}

// ---------------------------------------------------------------------------
// Orvanta's mark: a ring with an orbit woven through it, name set below.

function orvantaSvg(fontFace) {
  const ink = '#234a4f';
  const gold = '#c49a52';
  const cx = 50;
  const cy = 41;
  const ring = 19;
  const tilt = -22;
  // The ellipse has no stroke colour, so each group around it supplies one. Its own stroke width
  // beats an inherited one, which is why the pale underlay strips that attribute to get the
  // group's width of 6. The replaced text must match this attribute exactly, so change both
  // together. The underlay breaks the ring where the orbit crosses in front. The radii 33 and 10.5
  // also appear in the small dot's position, which works out at about (78.14, 35.55).
  const orbit = `<ellipse cx="${cx}" cy="${cy}" rx="33" ry="10.5" transform="rotate(${tilt} ${cx} ${cy})" fill="none" stroke-width="2.6" />`;
  // In the orbit's own frame the upper half passes behind the ring, the lower half in front.
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">
  <defs>
    <style>${fontFace}</style>
    <linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fbf9f4" />
      <stop offset="1" stop-color="#f1ede4" />
    </linearGradient>
    <clipPath id="back"><rect x="-20" y="-20" width="140" height="${cy + 20}" transform="rotate(${tilt} ${cx} ${cy})" /></clipPath>
    <clipPath id="front"><rect x="-20" y="${cy}" width="140" height="80" transform="rotate(${tilt} ${cx} ${cy})" /></clipPath>
  </defs>
  <rect width="100" height="100" fill="url(#paper)" />
  <g clip-path="url(#back)" stroke="${gold}">${orbit}</g>
  <circle cx="${cx}" cy="${cy}" r="${ring}" fill="none" stroke="${ink}" stroke-width="5.2" />
  <g clip-path="url(#front)">
    <g stroke="#f7f4ee" stroke-width="6">${orbit.replace('stroke-width="2.6"', '')}</g>
    <g stroke="${gold}">${orbit}</g>
  </g>
  <circle cx="${fmt(cx + 33 * Math.cos((tilt * Math.PI) / 180) * Math.cos(0.55) - 10.5 * Math.sin(0.55) * Math.sin((tilt * Math.PI) / 180))}"
          cy="${fmt(cy + 33 * Math.sin((tilt * Math.PI) / 180) * Math.cos(0.55) + 10.5 * Math.sin(0.55) * Math.cos((tilt * Math.PI) / 180))}"
          r="3.3" fill="${ink}" stroke="#f7f4ee" stroke-width="1.2" />
  <text x="50.9" y="81" text-anchor="middle" font-family="Roboto" font-weight="500" font-size="10.2"
        letter-spacing="2.1" fill="${ink}">ORVANTA</text>
  <line x1="38" y1="88" x2="62" y2="88" stroke="${gold}" stroke-width="0.7" stroke-linecap="round" />
</svg>`;
}

// ---------------------------------------------------------------------------
// App emblem: the session circle in mint, ringed by a green progress arc.

function emblem({ scale = 1 } = {}) {
  const r = 30;
  // The dash pattern draws the arc: 0.72 of about 188.5 gives a dash of 135.72, and a gap of a
  // full circumference keeps a second dash from appearing. The turn by -90 degrees starts the arc
  // at the top, since an SVG circle begins at the right.
  const circumference = 2 * Math.PI * r;
  const done = 0.72;
  // A small sprout in the middle of the circle: one goal, growing.
  const leaf = 'M0,0 C3,-2.2 7.5,-2.6 10.5,-1.2 C8.6,2.2 4,3.2 0,0 Z';
  return `
  <g transform="translate(50 50) scale(${scale}) translate(-50 -50)">
    <circle cx="50" cy="50" r="${r}" fill="none" stroke="${palette.darkTeal}" stroke-opacity="0.5" stroke-width="6.5" />
    <circle cx="50" cy="50" r="${r}" fill="none" stroke="${palette.green}" stroke-width="6.5" stroke-linecap="round"
            stroke-dasharray="${fmt(circumference * done)} ${fmt(circumference)}" transform="rotate(-90 50 50)" />
    <circle cx="50" cy="50" r="22" fill="url(#disc)" />
    <g fill="${palette.buttonGreen}" transform="translate(50 50) scale(1.25) translate(-50.3 -53.5)">
      <path d="M49.2,62 C49.2,56 49.6,51.5 51.1,48.6" fill="none" stroke="${palette.buttonGreen}" stroke-width="1.8" stroke-linecap="round" />
      <path d="${leaf}" transform="translate(51 48.5) rotate(-38)" />
      <path d="${leaf}" transform="translate(49.8 53.5) scale(-0.85 0.85) rotate(-28)" opacity="0.8" />
    </g>
  </g>`;
}

function emblemBackground({ rounded }) {
  // Without rounding the teal fills the whole square, which suits platforms that cut the icon to
  // their own shape.
  const corner = rounded ? 'rx="22"' : '';
  return `
  <defs>
    <radialGradient id="disc" cx="0.42" cy="0.36" r="0.7">
      <stop offset="0" stop-color="#f2fff8" />
      <stop offset="1" stop-color="${palette.mint}" />
    </radialGradient>
  </defs>
  <rect width="100" height="100" ${corner} fill="${palette.teal}" />`;
}

/**
 * `size` sets only the outer width and height; the artwork stays in a 100 x 100 view box, so one
 * drawing serves every icon size and the favicon.
 */
function iconSvg({ size, rounded, scale }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}">${emblemBackground({ rounded })}${emblem({ scale })}
</svg>
`;
}

/**
 * The emblem in one colour on nothing, for the launchers that draw an app's
 * icon in their own colour (Android's themed icons): only its alpha counts,
 * so the ring shows faint, the arc and the sprout solid. It keeps to the
 * maskable safe circle, as the maskable icon does.
 */
function monochromeIconSvg({ size }) {
  // Radius, arc share, leaf and sprout transforms repeat those in `emblem`. Change them in both
  // places to keep the themed icon the same shape as the coloured one.
  const r = 30;
  const circumference = 2 * Math.PI * r;
  const leaf = 'M0,0 C3,-2.2 7.5,-2.6 10.5,-1.2 C8.6,2.2 4,3.2 0,0 Z';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}">
  <g fill="#fff" stroke="#fff">
    <circle cx="50" cy="50" r="${r}" fill="none" stroke-opacity="0.45" stroke-width="6.5" />
    <circle cx="50" cy="50" r="${r}" fill="none" stroke-width="6.5" stroke-linecap="round"
            stroke-dasharray="${fmt(circumference * 0.72)} ${fmt(circumference)}" transform="rotate(-90 50 50)" />
    <g stroke="none" transform="translate(50 50) scale(1.25) translate(-50.3 -53.5)">
      <path d="M49.2,62 C49.2,56 49.6,51.5 51.1,48.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" />
      <path d="${leaf}" transform="translate(51 48.5) rotate(-38)" />
      <path d="${leaf}" transform="translate(49.8 53.5) scale(-0.85 0.85) rotate(-28)" />
    </g>
  </g>
</svg>
`;
}

/** The path of a Material Design icon, as @mdi/js gives it (24 x 24). */
async function materialIconPaths(name) {
  // `name` has to be the exact export name, such as `mdiCog`; the lookup does not check it. The
  // path comes back in an array because `shortcutIconSvg` maps over a list.
  const icons = await import('@mdi/js');
  return [icons[name]];
}

/** A shortcut's icon: the app's teal with the screen's symbol in mint, inside the maskable safe circle. */
function shortcutIconSvg({ size, paths }) {
  // The 24-unit glyph scaled by 2.333 is about 56 wide, and the offset of 22 centres it in 100.
  // Its box corners lie about 39.6 from the centre, just within a circle of radius 40, so a larger
  // scale would break that limit.
  const glyph = paths.map((d) => `<path d="${d}" />`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}">
  <rect width="100" height="100" rx="22" fill="${palette.teal}" />
  <g fill="${palette.mint}" transform="translate(22 22) scale(2.333)">${glyph}</g>
</svg>
`;
}

/**
 * The font is embedded as a data URL, so the page, which is set from a string, has no file to
 * fetch. This rejects if the font package is not installed.
 */
async function fontFaceCss() {
  const file = join(root, 'node_modules/@fontsource/roboto/files/roboto-latin-500-normal.woff2');
  const data = (await readFile(file)).toString('base64');
  return `@font-face { font-family: 'Roboto'; font-weight: 500; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
}

/**
 * The CSS size overrides the SVG's own attributes, and `display: block` removes the inline
 * baseline gap. The transparent page is needed for `omitBackground` to have an effect.
 */
const pageHtml = (svg, w, h) => `<!doctype html><html><head><style>
  html, body { margin: 0; padding: 0; background: transparent; }
  svg { display: block; width: ${w}px; height: ${h}px; }
</style></head><body>${svg}</body></html>`;

async function render(
  browser,
  { svg, width, height, scale = 1, type, quality, transparent = false },
) {
  // Viewport and pixel density belong to a context, so each picture gets a fresh one. The output
  // measures width times scale: the drawer header at 304 x 172 and scale 2 becomes 608 x 344
  // pixels.
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  await page.setContent(pageHtml(svg, width, height), { waitUntil: 'load' });
  // Waits for the embedded font, since the load event alone does not promise that it is ready for
  // drawing.
  await page.evaluate(() => document.fonts.ready);
  const buffer = await page.screenshot({
    type,
    quality: type === 'jpeg' ? quality : undefined,
    omitBackground: transparent,
    clip: { x: 0, y: 0, width, height },
  });
  await context.close();
  return buffer;
}

// Highest JPEG quality that still fits the byte budget.
async function renderJpeg(browser, options, budget) {
  // Tries 90, 86 and so on down to 42, drawing the picture again each time, and stops at the first
  // that fits. The next step, 38, is below the limit, so the error follows a failed try at 42.
  for (let quality = 90; quality >= 40; quality -= 4) {
    const buffer = await render(browser, { ...options, type: 'jpeg', quality });
    if (buffer.length <= budget) return { buffer, quality };
  }
  throw new Error(`could not fit ${options.width}x${options.height} into ${budget} bytes`);
}

async function save(path, buffer, budget) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, buffer);
  const { size } = await stat(path);
  // The check comes after writing, so a file over budget is still on disk when this throws.
  // Without a budget any size passes.
  if (budget && size > budget) throw new Error(`${path} is ${size} bytes, over ${budget}`);
  return size;
}

// Shows a JPEG the way the app lays it out, as a PNG, for checking by eye.
async function preview(browser, name, jpeg, { width, height, overlay = '', fit }) {
  // `fit` is the position and size part of the CSS background shorthand, such as `center / cover`.
  // `previewDir` must be set before this is called, as `main` makes sure.
  const src = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
  const html = `<!doctype html><html><head><style>
    html, body { margin: 0; }
    .box { position: relative; width: ${width}px; height: ${height}px; overflow: hidden;
           background: url(${src}) ${fit}; font-family: Roboto, sans-serif; }
  </style></head><body><div class="box">${overlay}</div></body></html>`;
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent(html, { waitUntil: 'load' });
  await save(join(previewDir, name), await page.screenshot({ type: 'png' }));
  await context.close();
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });
  // Rows of file, size and note. They are printed after all the work has succeeded, so a failed
  // run shows the error without this list, though files saved before the failure remain.
  const report = [];
  // One browser serves all pictures. The `finally` closes it even when a render or a budget check
  // throws, which also ends any context that `render` had not yet closed.
  try {
    const fontFace = await fontFaceCss();

    const drawer = await renderJpeg(
      browser,
      { svg: drawerHeaderSvg(), width: 304, height: 172, scale: 2 },
      60_000,
    );
    report.push([
      'assets/sidemenubg.jpg',
      await save(join(assetsDir, 'sidemenubg.jpg'), drawer.buffer, 60_000),
      `q${drawer.quality}`,
    ]);

    const rocks = await renderJpeg(browser, { svg: cairnSvg(), width: 1200, height: 540 }, 60_000);
    report.push([
      'assets/rocks.jpg',
      await save(join(assetsDir, 'rocks.jpg'), rocks.buffer, 60_000),
      `q${rocks.quality}`,
    ]);

    const logo = await render(browser, {
      svg: orvantaSvg(fontFace),
      width: 100,
      height: 100,
      scale: 3,
      type: 'png',
    });
    report.push([
      'assets/orvantalogo.png',
      await save(join(assetsDir, 'orvantalogo.png'), logo, 40_000),
      '',
    ]);

    // Rounded icons need `transparent`, or their cut corners would come out white. The unrounded
    // ones cover the full square and are saved without transparency.
    const icons = [
      { file: 'icon-192.png', size: 192, rounded: true, scale: 1.06, transparent: true },
      { file: 'icon-512.png', size: 512, rounded: true, scale: 1.06, transparent: true },
      // Artwork (outer radius 33.5 of 100) stays well inside the 40% safe circle.
      { file: 'maskable-512.png', size: 512, rounded: false, scale: 1, transparent: false },
      { file: 'apple-touch-icon.png', size: 180, rounded: false, scale: 1.04, transparent: false },
    ];
    for (const icon of icons) {
      const svg = iconSvg({ size: icon.size, rounded: icon.rounded, scale: icon.scale });
      const png = await render(browser, {
        svg,
        width: icon.size,
        height: icon.size,
        type: 'png',
        transparent: icon.transparent,
      });
      report.push([`icons/${icon.file}`, await save(join(iconsDir, icon.file), png), '']);
    }

    // The app icon's shortcuts to the journal and to the settings.
    for (const [file, icon] of [
      ['shortcut-journal', 'mdiBookOpenPageVariant'],
      ['shortcut-settings', 'mdiCog'],
    ]) {
      // Looked up once per shortcut and reused for both sizes.
      const paths = await materialIconPaths(icon);
      for (const size of [96, 192]) {
        const png = await render(browser, {
          svg: shortcutIconSvg({ size, paths }),
          width: size,
          height: size,
          type: 'png',
          transparent: true,
        });
        // The name already contains `icons/`, so it is joined to `publicDir`, not `iconsDir`, and
        // the same string serves as the report label.
        const name = `icons/${file}-${size}.png`;
        report.push([name, await save(join(publicDir, name), png), '']);
      }
    }

    const monochrome = await render(browser, {
      svg: monochromeIconSvg({ size: 512 }),
      width: 512,
      height: 512,
      type: 'png',
      transparent: true,
    });
    report.push([
      'icons/monochrome-512.png',
      await save(join(iconsDir, 'monochrome-512.png'), monochrome),
      '',
    ]);

    // Saved as SVG text without going through the browser. It holds no lettering, so it needs no
    // embedded font.
    const favicon = iconSvg({ size: 32, rounded: true, scale: 1.06 });
    report.push([
      'favicon.svg',
      await save(join(publicDir, 'favicon.svg'), Buffer.from(favicon)),
      '',
    ]);

    if (previewDir) {
      await mkdir(previewDir, { recursive: true });
      const name = `<div style="position:absolute;left:16px;bottom:8px;color:${palette.ink};font-size:24px;">Quellora</div>`;
      // A box slightly smaller than the picture: `cover` scales it to about 300.5 x 170, so
      // roughly half a unit is trimmed from the width.
      await preview(browser, 'sidemenubg-in-drawer.png', drawer.buffer, {
        width: 300,
        height: 170,
        overlay: name,
        fit: 'center / cover',
      });
      await preview(browser, 'sidemenubg.png', drawer.buffer, {
        width: 304,
        height: 172,
        fit: 'center / cover',
      });
      await preview(browser, 'rocks.png', rocks.buffer, {
        width: 600,
        height: 270,
        fit: 'center / cover',
      });
      for (const [label, page] of [
        ['light', '#ffffff'],
        ['dark', palette.ink],
      ]) {
        const fade = `<div style="position:absolute;left:0;right:0;bottom:0;height:20%;background:linear-gradient(transparent, ${page});"></div>`;
        // The widths show different crops of a 180-high strip. At 360 the height decides: the
        // picture becomes 400 x 180 and loses 20 on each side. At 800 the width decides: it
        // becomes 800 x 360 and only the lower half shows.
        for (const width of [360, 412, 800]) {
          await preview(browser, `rocks-${width}-${label}.png`, rocks.buffer, {
            width,
            height: 180,
            overlay: fade,
            fit: 'center bottom / cover',
          });
        }
      }
    }
  } finally {
    await browser.close();
  }
  for (const [file, size, note] of report)
    console.log(`${file.padEnd(26)} ${String(size).padStart(7)} bytes ${note}`);
}

// Also catches a failed browser launch, which happens before the `try`. The non-zero exit code
// lets a calling script notice the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

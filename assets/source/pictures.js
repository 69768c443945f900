'use strict';
// Velora's pictures, drawn as SVG and rasterised by generate.js. The motif is the grain sheaf of the ration
// card in the app's warm browns and golds.

const BROWN = '#693B17';
/**
 * Several pictures repeat palette values as literals, such as #693B17 in the first shop card and
 * #FFF6E5 in the sign-in sky, so changing a constant here does not recolour everything.
 */
const DEEP = '#3F1F08';
const GOLD = '#DA9608';
const LIGHT_GOLD = '#F2C14E';
const CREAM = '#FFF6E5';
const WHEAT = '#E9B659';

/**
 * Rounds to two decimals, so 12.3456 becomes 12.35, which keeps the SVG text short. It is applied
 * as numbers are written out, while the geometry itself is computed at full precision.
 */
const f = (n) => Math.round(n * 100) / 100;

/**
 * Point at `t` on the quadratic Bézier curve that the SVG command Q draws, so grains placed with
 * it sit exactly on the stem. `t` 0 gives `p0` and 1 gives `p1`; at 0.5 the weights are 0.25, 0.5
 * and 0.25, so the curve is pulled towards `c` without reaching it.
 */
function quad(p0, c, p1, t) {
  const u = 1 - t;
  return [u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]];
}
/**
 * First derivative of `quad`. Its length varies along the curve, which is harmless because `stalk`
 * takes only the direction through atan2.
 */
function quadTangent(p0, c, p1, t) {
  return [
    2 * (1 - t) * (c[0] - p0[0]) + 2 * t * (p1[0] - c[0]),
    2 * (1 - t) * (c[1] - p0[1]) + 2 * t * (p1[1] - c[1]),
  ];
}

/** One wheat stalk from `base` to `tip`, bent through `ctrl`, with `grains` pairs of grains near the tip. */
function stalk(base, ctrl, tip, { grains = 6, size = 1, stem = BROWN, grain = BROWN, stemWidth = 2 } = {}) {
  // The stem goes in first because SVG paints in document order, so the grains cover it.
  let out = `<path d="M${f(base[0])} ${f(base[1])}Q${f(ctrl[0])} ${f(ctrl[1])} ${f(tip[0])} ${f(tip[1])}" fill="none" stroke="${stem}" stroke-width="${f(stemWidth * size)}" stroke-linecap="round"/>`;
  const rx = 2.3 * size;
  const ry = 5.4 * size;
  for (let i = 0; i < grains; i++) {
    // Pairs start at 0.58 of the curve and stop short of its end: with 6 grains the last one is at
    // 0.58 + 5/6 * 0.38, about 0.90. That leaves room for the single tip grain, which is drawn
    // even when `grains` is 0.
    const t = 0.58 + (i / grains) * 0.38;
    const [x, y] = quad(base, ctrl, tip, t);
    const [dx, dy] = quadTangent(base, ctrl, tip, t);
    // An unrotated ellipse stands upright because `ry` exceeds `rx`, hence the added 90 degrees.
    // With y growing downwards, a stem pointing straight up has a tangent of -90 degrees and so
    // gets an angle of 0.
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI + 90;
    for (const side of [-1, 1]) {
      // Each grain of a pair leans 30 degrees away from the stem, one to either side.
      const rot = angle + side * 30;
      // Moves the centre outwards along the grain's own long axis so that its lower end stays by
      // the stem. Subtracting 90 turns the rotation back into a direction: at size 1 a rotation of
      // 30 moves the centre 1.49 right and 2.57 up.
      const ox = x + Math.cos(((rot - 90) * Math.PI) / 180) * ry * 0.55;
      const oy = y + Math.sin(((rot - 90) * Math.PI) / 180) * ry * 0.55;
      // The rotation names the ellipse's own centre; without it SVG would turn the grain about the
      // origin and carry it away from the stem.
      out += `<ellipse cx="${f(ox)}" cy="${f(oy)}" rx="${f(rx)}" ry="${f(ry)}" transform="rotate(${f(rot)} ${f(ox)} ${f(oy)})" fill="${grain}"/>`;
    }
  }
  // At `t` 1 the tangent is twice the vector from `ctrl` to `tip`, so the last grain continues the
  // line of the stem.
  const [dx, dy] = quadTangent(base, ctrl, tip, 1);
  const a = (Math.atan2(dy, dx) * 180) / Math.PI + 90;
  // The tip grain is centred half a grain length beyond `tip`, so a stalk reaches about 1.45 *
  // `ry` past the point it was given, or 7.8 units at size 1. Allow for that when fitting a sheaf
  // into a picture.
  const tx = tip[0] + Math.cos(((a - 90) * Math.PI) / 180) * ry * 0.5;
  const ty = tip[1] + Math.sin(((a - 90) * Math.PI) / 180) * ry * 0.5;
  out += `<ellipse cx="${f(tx)}" cy="${f(ty)}" rx="${f(rx * 0.9)}" ry="${f(ry * 0.95)}" transform="rotate(${f(a)} ${f(tx)} ${f(ty)})" fill="${grain}"/>`;
  return out;
}

/** A sheaf of `n` stalks fanning from (cx, by) up to a height `h`, tied with a band. */
function sheaf(cx, by, h, { n = 5, size = 1, color = BROWN, band = GOLD, spread = 0.55 } = {}) {
  let out = '';
  // y grows downwards, so heights are subtracted from `by`. With `by` 78 and `h` 50 the tie lies
  // at 59.
  const tie = by - h * 0.38;
  for (let i = 0; i < n; i++) {
    // `k` spreads the stalks evenly from -1 on the left to 1 on the right: five give -1, -0.5, 0,
    // 0.5 and 1. A single stalk is centred separately because the formula would divide 0 by 0 and
    // put NaN into the paths.
    const k = n === 1 ? 0 : (i / (n - 1)) * 2 - 1;
    const base = [cx + k * h * 0.14, by];
    // Outer stalks end lower, which rounds the top. For `h` 100 and the default spread, the
    // outermost tips are 41.25 to the side and 84 up, against 100 for the middle one.
    const tip = [cx + k * h * spread * 0.75, by - h * (1 - Math.abs(k) * 0.16)];
    // The control points almost meet at the tie height, pulling the curves together into a waist
    // between the wider feet and the fanned tips.
    const ctrl = [cx + k * h * 0.02, tie];
    out += stalk(base, ctrl, tip, { size, stem: color, grain: color });
  }
  // Added after the stalks so that the band covers their crossing. The ends and the sag scale with
  // `h`, unlike the grains and stems, which follow `size`; callers therefore pass both.
  out += `<path d="M${f(cx - h * 0.085)} ${f(tie)}Q${f(cx)} ${f(tie + h * 0.045)} ${f(cx + h * 0.085)} ${f(tie)}" fill="none" stroke="${band}" stroke-width="${f(h * 0.05)}" stroke-linecap="round"/>`;
  return out;
}

/**
 * The viewBox equals the pixel size, so body coordinates are pixels of the picture. The body is
 * inserted unescaped and must already be valid SVG markup.
 */
const doc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The round badge of the app: a gold ring, a cream disc, a ration card behind a grain sheaf. */
function badge(cx, cy, r, { ringColor = GOLD, disc = CREAM, ink = BROWN } = {}) {
  // Everything scales with `r`, including the sheaf's `size`, because grain dimensions do not
  // follow the sheaf's height by themselves. The parts are painted from back to front, and the
  // card and its dark strip share one rotation centre so that the strip stays on the card's upper
  // edge. The sheaf starts 0.62 `r` below the centre and its middle tip ends 0.63 `r` above it,
  // inside the disc.
  const cw = r * 0.95;
  const ch = r * 0.62;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ringColor}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.9)}" fill="${disc}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(r * 0.84)}" fill="none" stroke="${ringColor}" stroke-width="${f(r * 0.02)}" stroke-dasharray="${f(r * 0.03)} ${f(r * 0.05)}"/>` +
    `<rect x="${f(cx - cw / 2)}" y="${f(cy + r * 0.02)}" width="${f(cw)}" height="${f(ch)}" rx="${f(r * 0.08)}" fill="${GOLD}" transform="rotate(-8 ${cx} ${f(cy + r * 0.3)})"/>` +
    `<rect x="${f(cx - cw / 2)}" y="${f(cy + r * 0.02)}" width="${f(cw)}" height="${f(ch * 0.22)}" rx="${f(r * 0.06)}" fill="${ink}" opacity="0.35" transform="rotate(-8 ${cx} ${f(cy + r * 0.3)})"/>` +
    sheaf(cx, cy + r * 0.62, r * 1.25, { size: r / 70, color: ink, band: GOLD })
  );
}

/** A soft field of faint grains scattered over a picture. */
function grainPattern(w, h, color, opacity, seed = 7, count = 40, size = 1) {
  // A fixed seed instead of Math.random makes each field come out the same on every run. The seed
  // must not be 0, since the sequence would then stay at 0 and pile all the grains on one corner.
  let s = seed;
  const rnd = () => {
    // The state stays below 2^31 and its product with 16807 below 2^46, so doubles hold it
    // exactly. Small seeds begin with a tiny value: 7 gives 117649 / 2147483647, about 0.00005,
    // which puts the first grain at the left edge.
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  // Opacity is set on the group rather than on each ellipse, so overlapping grains do not add up
  // to darker spots.
  let out = `<g opacity="${opacity}">`;
  for (let i = 0; i < count; i++) {
    // Each grain takes four numbers in a fixed order: x, y, rotation, scale. Adding or reordering
    // a draw changes the whole field for every seed.
    const x = rnd() * w;
    const y = rnd() * h;
    const rot = rnd() * 360;
    // The factor runs from 0.6 to 1.4 times `size`, so at size 1 the half-length lies between 6.6
    // and 15.4.
    const k = (0.6 + rnd() * 0.8) * size;
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(5 * k)}" ry="${f(11 * k)}" transform="rotate(${f(rot)} ${f(x)} ${f(y)})" fill="${color}"/>`;
  }
  return out + '</g>';
}

/**
 * Maps an output path to its size and finished SVG; the JPEG entries also carry a `quality`. An
 * entry's width and height are repeated in its `doc` call and have to be changed together.
 * Gradient ids such as "g" recur, which works because each picture is a separate document. Some
 * sheaves have their base below the lower edge, for example at 1120 in the 1100 high sign-in
 * picture, so their feet are cut off and they seem to grow from the edge.
 */
const pictures = {
  // The splash background: deep brown with a warm glow in the middle and sheaves in the lower corners.
  'images/1x/splash_screen_bg.png': {
    width: 540,
    height: 1170,
    svg: doc(
      540,
      1170,
      `<defs><radialGradient id="g" cx="50%" cy="45%" r="75%"><stop offset="0" stop-color="#8A5527"/><stop offset="0.55" stop-color="${BROWN}"/><stop offset="1" stop-color="${DEEP}"/></radialGradient></defs>` +
        `<rect width="540" height="1170" fill="url(#g)"/>` +
        grainPattern(540, 1170, LIGHT_GOLD, 0.07, 11, 70, 1.4) +
        `<g opacity="0.16">${sheaf(70, 1220, 420, { size: 2.4, color: LIGHT_GOLD, band: LIGHT_GOLD })}${sheaf(480, 1230, 380, { size: 2.2, color: LIGHT_GOLD, band: LIGHT_GOLD })}</g>` +
        `<circle cx="270" cy="520" r="240" fill="none" stroke="${LIGHT_GOLD}" stroke-opacity="0.12" stroke-width="2"/>` +
        `<circle cx="270" cy="520" r="300" fill="none" stroke="${LIGHT_GOLD}" stroke-opacity="0.07" stroke-width="2"/>`,
    ),
  },
  'images/1x/logo.png': { width: 512, height: 512, svg: doc(512, 512, badge(256, 256, 248)) },
  // The intro's upper half: brown, with a faint grain field and a lighter band of light.
  'images/1x/intro_bg.png': {
    width: 750,
    height: 812,
    svg: doc(
      750,
      812,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#4A250B"/><stop offset="0.6" stop-color="${BROWN}"/><stop offset="1" stop-color="#8A5527"/></linearGradient></defs>` +
        `<rect width="750" height="812" fill="url(#g)"/>` +
        grainPattern(750, 812, LIGHT_GOLD, 0.05, 5, 36, 1.4) +
        `<path d="M0 620C200 560 520 700 750 600V812H0z" fill="${LIGHT_GOLD}" opacity="0.08"/>` +
        `<g opacity="0.12">${sheaf(690, 560, 420, { size: 2.2, color: LIGHT_GOLD, band: LIGHT_GOLD })}</g>`,
    ),
  },
  // The sign-in pages' top: a morning field of wheat under a pale sky.
  'images/1x/login_bg.jpg': {
    width: 750,
    height: 1100,
    quality: 0.86,
    svg: doc(
      750,
      1100,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FCE7BE"/><stop offset="0.55" stop-color="#FFF6E5"/><stop offset="1" stop-color="#F6D99B"/></linearGradient>` +
        `<linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${WHEAT}"/><stop offset="1" stop-color="#B87A2A"/></linearGradient></defs>` +
        `<rect width="750" height="1100" fill="url(#sky)"/>` +
        `<circle cx="560" cy="260" r="110" fill="#FFE3A3"/><circle cx="560" cy="260" r="80" fill="#FFD27A"/>` +
        `<path d="M0 640C160 560 320 600 470 560S700 520 750 540V1100H0z" fill="#EFC77A"/>` +
        `<path d="M0 720C180 650 380 700 520 660S700 640 750 650V1100H0z" fill="url(#hill)"/>` +
        `<path d="M0 820C220 760 420 800 750 760V1100H0z" fill="#A8691F"/>` +
        `<g opacity="0.9">${[60, 150, 250, 350, 460, 560, 660]
          .map((x, i) =>
            sheaf(x, 1120, 300 + (i % 3) * 40, {
              n: 3,
              size: 1.8,
              color: '#7A4A14',
              band: '#7A4A14',
              spread: 0.35,
            }),
          )
          .join('')}</g>`,
    ),
  },
  'images/1x/done.png': {
    width: 240,
    height: 240,
    svg: doc(
      240,
      240,
      `<circle cx="120" cy="120" r="96" fill="#0CCB85" opacity="0.18"/><circle cx="120" cy="120" r="76" fill="#0CCB85"/>` +
        `<path d="M84 122l24 24 48-50" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="34" cy="70" r="7" fill="${GOLD}"/><circle cx="206" cy="58" r="6" fill="#DC4242"/><circle cx="200" cy="190" r="8" fill="${GOLD}"/><circle cx="44" cy="186" r="5" fill="#4F8BD6"/>`,
    ),
  },
  'images/1x/placeholder_square.jpg': {
    width: 210,
    height: 210,
    quality: 0.9,
    svg: doc(
      210,
      210,
      `<rect width="210" height="210" fill="#F3E6D3"/>` +
        `<path d="M84 52h42l-9 22c24 11 40 34 40 57 0 18-14 27-52 27s-52-9-52-27c0-23 16-46 40-57z" fill="${WHEAT}"/>` +
        `<path d="M90 74h30" stroke="${BROWN}" stroke-width="6" stroke-linecap="round"/>` +
        sheaf(105, 150, 62, { n: 3, size: 0.45, color: BROWN, band: BROWN, spread: 0.3 }),
    ),
  },
  'icons/pngs/card_profile.png': {
    width: 200,
    height: 200,
    svg: doc(
      200,
      200,
      `<circle cx="100" cy="100" r="100" fill="#F3E6D3"/><circle cx="100" cy="80" r="34" fill="#B98A5E"/>` +
        `<path d="M34 170c10-34 36-52 66-52s56 18 66 52a100 100 0 0 1-132 0z" fill="#B98A5E"/>`,
    ),
  },
  'icons/pngs/marker_pin.png': {
    width: 80,
    height: 80,
    svg: doc(
      80,
      80,
      `<ellipse cx="40" cy="74" rx="12" ry="3.5" fill="#000000" opacity="0.2"/>` +
        `<path d="M40 4c-14 0-25 11-25 25 0 19 25 45 25 45s25-26 25-45C65 15 54 4 40 4z" fill="#DC4242"/>` +
        `<circle cx="40" cy="29" r="10" fill="#FFFFFF"/>`,
    ),
  },
  // The page behind the shop details: a light pattern of shop fronts and grains.
  'icons/pngs/fps_bg.png': {
    width: 375,
    height: 812,
    svg: doc(
      375,
      812,
      `<rect width="375" height="812" fill="#FBF1E2"/>` +
        grainPattern(375, 812, GOLD, 0.25, 3, 50, 0.9) +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<g transform="translate(${40 + (i % 2) * 180} ${80 + i * 190}) scale(3)" opacity="0.18"><path d="M3 9.5 4.7 4h14.6L21 9.5M4.5 12v8.5h15V12M10 20.5v-5h4v5" fill="none" stroke="${BROWN}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></g>`,
          )
          .join(''),
    ),
  },
};

/** The picture of one intro page: a rounded card in the theme's brown with its own motif around a calm middle. */
function introPicture(motif, hue) {
  // The card is inset by 10 on each side and nothing is painted outside its rounded corners, so
  // they stay transparent. The motif is clipped to the card and painted after the dark glow, which
  // therefore does not dim it. The thin frame follows outside the clip group, on top of
  // everything. `hue` holds the top left and bottom right gradient colours, in that order.
  const w = 660;
  const h = 760;
  return {
    width: w,
    height: h,
    svg: doc(
      w,
      h,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hue[0]}"/><stop offset="1" stop-color="${hue[1]}"/></linearGradient>` +
        `<radialGradient id="calm" cx="50%" cy="42%" r="45%"><stop offset="0" stop-color="#000000" stop-opacity="0.28"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient></defs>` +
        `<clipPath id="card"><rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="56"/></clipPath>` +
        `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="56" fill="url(#g)"/>` +
        `<g clip-path="url(#card)">` +
        `<rect x="10" y="10" width="${w - 20}" height="${h - 20}" fill="url(#calm)"/>` +
        `<circle cx="90" cy="100" r="120" fill="${LIGHT_GOLD}" opacity="0.1"/>` +
        `<circle cx="${w - 60}" cy="${h - 90}" r="170" fill="${LIGHT_GOLD}" opacity="0.1"/>` +
        motif +
        `</g>` +
        `<rect x="30" y="30" width="${w - 60}" height="${h - 60}" rx="42" fill="none" stroke="${LIGHT_GOLD}" stroke-opacity="0.45" stroke-width="3"/>`,
    ),
  };
}

/**
 * Markup in the 660 by 760 coordinates of `introPicture`. The drawings stay in the lower part,
 * from about y 460 down, and end above the card's bottom edge at 750.
 */
const introMotifs = [
  // the ration card
  `<g opacity="0.22" transform="rotate(-12 160 610)"><rect x="60" y="540" width="220" height="140" rx="16" fill="${LIGHT_GOLD}"/><rect x="60" y="540" width="220" height="34" rx="12" fill="${CREAM}"/></g>` +
    `<g opacity="0.28">${sheaf(520, 720, 260, { size: 1.5, color: LIGHT_GOLD, band: LIGHT_GOLD })}</g>`,
  // the family
  `<g opacity="0.22" fill="${LIGHT_GOLD}"><circle cx="130" cy="560" r="34"/><path d="M66 690c6-60 32-92 64-92s58 32 64 92z"/><circle cx="230" cy="590" r="26"/><path d="M184 690c4-46 22-70 46-70s42 24 46 70z"/></g>` +
    `<g opacity="0.28">${sheaf(540, 720, 240, { size: 1.4, color: LIGHT_GOLD, band: LIGHT_GOLD })}</g>`,
  // the entitlement: sacks of grain
  `<g opacity="0.24" fill="${LIGHT_GOLD}"><path d="M100 560h60l-14 34c36 16 60 50 60 84 0 26-20 40-76 40s-76-14-76-40c0-34 24-68 60-84z"/><path d="M230 600h44l-10 24c26 12 44 36 44 60 0 20-14 30-56 30s-56-10-56-30c0-24 18-48 44-60z"/></g>` +
    `<g opacity="0.28">${sheaf(540, 720, 240, { size: 1.4, color: LIGHT_GOLD, band: LIGHT_GOLD })}</g>`,
];

// Added after the literal because `introMotifs` is a const declared below it; reading it inside
// the literal would throw a ReferenceError while the module loads.
pictures['images/1x/introV1.png'] = introPicture(introMotifs[0], ['#7A4520', '#4A250B']);
pictures['images/1x/introV2.png'] = introPicture(introMotifs[1], ['#6E4A1C', '#3F2A0A']);
pictures['images/1x/introV3.png'] = introPicture(introMotifs[2], ['#7D5222', '#4A2C0C']);

/** The dashboard's shop card background, one per colour theme. */
function shopCard(primary, light) {
  // The drawing starts at x 250 over a gradient that is plain white up to 45% of the width, so the
  // left part stays pale apart from the faint grains.
  const w = 686;
  const h = 320;
  let awning = '';
  for (let i = 0; i < 9; i++) {
    // Nine stripes of 48 make 432, exactly the width of the bar above them, from 250 to 682.
    // Changing the count or the stripe width means changing that bar too.
    const x = 250 + i * 48;
    // The arc of radius 24 closes the 48 wide stripe with a half circle, reaching down to y 110.
    // Even stripes take `primary`, so the awning begins and ends with it.
    awning += `<path d="M${x} 40h48v46a24 24 0 0 1-48 0z" fill="${i % 2 ? light : primary}" opacity="${i % 2 ? 0.5 : 0.32}"/>`;
  }
  return {
    width: w,
    height: h,
    svg: doc(
      w,
      h,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.45" stop-color="#FFFFFF"/><stop offset="1" stop-color="${light}" stop-opacity="0.55"/></linearGradient></defs>` +
        `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
        `<rect x="250" y="26" width="432" height="16" rx="6" fill="${primary}" opacity="0.4"/>` +
        awning +
        `<rect x="282" y="132" width="372" height="188" fill="${primary}" opacity="0.08"/>` +
        `<rect x="320" y="170" width="120" height="150" rx="6" fill="${primary}" opacity="0.12"/>` +
        `<rect x="480" y="170" width="140" height="80" rx="6" fill="${primary}" opacity="0.12"/>` +
        grainPattern(w, h, primary, 0.06, 17, 24, 1.2),
    ),
  };
}

// The grain seed is fixed inside `shopCard`, so these five differ in colour alone. The keys mix
// upper and lower case and must be matched exactly; the first also shares its file name with a
// different picture under icons/pngs.
pictures['images/1x/fps_bg.png'] = shopCard('#693B17', '#DA9608');
pictures['images/1x/fpsBg3.png'] = shopCard('#440F15', '#B66A70');
pictures['images/1x/fpsBg2.png'] = shopCard('#004C47', '#5FB3AB');
pictures['images/1x/fpsbg4.png'] = shopCard('#002632', '#4F9DB5');
pictures['images/1x/fpsbg5.png'] = shopCard('#466730', '#A9D38A');

/** The app's own icons: launcher, adaptive layers, favicon and the native splash mark. */
const appIcons = {
  'icon.png': {
    width: 1024,
    height: 1024,
    svg: doc(
      1024,
      1024,
      `<defs><radialGradient id="g" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#8A5527"/><stop offset="1" stop-color="${DEEP}"/></radialGradient></defs>` +
        `<rect width="1024" height="1024" fill="url(#g)"/>` +
        badge(512, 512, 360),
    ),
  },
  'android-icon-background.png': {
    width: 512,
    height: 512,
    svg: doc(
      512,
      512,
      `<defs><radialGradient id="g" cx="50%" cy="40%" r="70%"><stop offset="0" stop-color="#8A5527"/><stop offset="1" stop-color="${DEEP}"/></radialGradient></defs><rect width="512" height="512" fill="url(#g)"/>`,
    ),
  },
  'android-icon-foreground.png': { width: 512, height: 512, svg: doc(512, 512, badge(256, 256, 150)) },
  'android-icon-monochrome.png': {
    width: 432,
    height: 432,
    svg: doc(432, 432, sheaf(216, 330, 230, { size: 1.6, color: '#FFFFFF', band: '#FFFFFF' })),
  },
  'favicon.png': {
    width: 48,
    height: 48,
    svg: doc(48, 48, `<rect width="48" height="48" rx="10" fill="${BROWN}"/>` + badge(24, 24, 20)),
  },
  'splash-icon.png': { width: 1024, height: 1024, svg: doc(1024, 1024, badge(512, 512, 400)) },
};

/** The emblem on the intro's header: a light seal with rays and a sheaf, for a brown background. */
const emblem =
  `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="84" viewBox="0 0 100 100">` +
  Array.from({ length: 24 }, (_, i) => {
    // 24 rays at 15 degree steps close the circle. They run from radius 41 to 48, clear of the
    // disc at 37, and with their round caps end at 49.2, just inside the 100 unit viewBox. That
    // box is shown at 84 pixels, which is why `doc` is not used here.
    const a = (i * 15 * Math.PI) / 180;
    return `<path d="M${f(50 + Math.cos(a) * 41)} ${f(50 + Math.sin(a) * 41)}L${f(50 + Math.cos(a) * 48)} ${f(50 + Math.sin(a) * 48)}" stroke="${LIGHT_GOLD}" stroke-width="2.4" stroke-linecap="round" fill="none"/>`;
  }).join('') +
  `<circle cx="50" cy="50" r="37" fill="${CREAM}"/>` +
  `<circle cx="50" cy="50" r="33" fill="none" stroke="${GOLD}" stroke-width="1.6"/>` +
  sheaf(50, 78, 50, { size: 0.62, color: BROWN, band: GOLD }) +
  `</svg>\n`;

// All the SVG text is built once, when the module loads. `pictures` and `appIcons` hold entries
// with a size, while `emblem` is a bare string that carries its size in its own markup.
module.exports = { pictures, appIcons, emblem };

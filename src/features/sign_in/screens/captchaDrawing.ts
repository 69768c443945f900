/**
 * How a captcha is drawn: each character turned and lifted a little, thin lines and dots over and under
 * the text. A person reads it at a glance; a plain text recogniser stumbles over the turned glyphs and
 * the crossing lines. The characters are emitted in a shuffled order (each keeps its place by its x), so
 * the drawing's own text, read in document order, is not the captcha either.
 *
 * Coordinates are in a box of `CAPTCHA_VIEW_WIDTH` x `CAPTCHA_VIEW_HEIGHT` units.
 */
export const CAPTCHA_VIEW_WIDTH = 120;
export const CAPTCHA_VIEW_HEIGHT = 44;

/** A random number in [0, 1). The drawing's noise needs no secure source; the captcha itself has one. */
export type Random = () => number;

export type CaptchaGlyph = {
  readonly char: string;
  /** the glyph's centre */
  readonly x: number;
  readonly y: number;
  /** degrees, clockwise */
  readonly rotation: number;
  readonly fontSize: number;
};

export type CaptchaStroke = {
  /** an SVG path */
  readonly d: string;
  readonly width: number;
  readonly opacity: number;
};

export type CaptchaDot = {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly opacity: number;
};

export type CaptchaDrawing = {
  readonly glyphs: readonly CaptchaGlyph[];
  /** drawn below the glyphs */
  readonly under: readonly CaptchaStroke[];
  /** drawn over the glyphs */
  readonly over: readonly CaptchaStroke[];
  readonly dots: readonly CaptchaDot[];
};

const MAX_TURN = 16;
const LETTER_SPACING = 3;
const FONT_SIZE = 20;
const GLYPH_ADVANCE = 14 + LETTER_SPACING;

const between = (random: Random, low: number, high: number) => low + (high - low) * random();
const round1 = (n: number) => Math.round(n * 10) / 10;

/** A gentle curve from the left edge to the right edge at random heights. */
function crossingCurve(random: Random, width: number, opacity: number): CaptchaStroke {
  const y = () => round1(between(random, 8, CAPTCHA_VIEW_HEIGHT - 8));
  const d = `M2 ${y()} Q${round1(between(random, 30, 90))} ${round1(between(random, -6, CAPTCHA_VIEW_HEIGHT + 6))} ${CAPTCHA_VIEW_WIDTH - 2} ${y()}`;
  return { d, width, opacity };
}

/** A short straight scratch somewhere in the box. */
function scratch(random: Random): CaptchaStroke {
  const x = round1(between(random, 4, CAPTCHA_VIEW_WIDTH - 24));
  const y = round1(between(random, 4, CAPTCHA_VIEW_HEIGHT - 4));
  const dx = round1(between(random, 12, 26));
  const dy = round1(between(random, -10, 10));
  return { d: `M${x} ${y} l${dx} ${dy}`, width: 1, opacity: 0.45 };
}

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const a = out[i];
    const b = out[j];
    if (a === undefined || b === undefined) continue;
    out[i] = b;
    out[j] = a;
  }
  return out;
}

export function drawCaptcha(captcha: string, random: Random = Math.random): CaptchaDrawing {
  const chars = [...captcha];
  const totalWidth = chars.length * GLYPH_ADVANCE - LETTER_SPACING;
  const left = (CAPTCHA_VIEW_WIDTH - totalWidth) / 2;
  const inOrder: CaptchaGlyph[] = chars.map((char, i) => ({
    char,
    x: round1(left + i * GLYPH_ADVANCE + (GLYPH_ADVANCE - LETTER_SPACING) / 2 + between(random, -1, 1)),
    y: round1(CAPTCHA_VIEW_HEIGHT / 2 + between(random, -4, 4)),
    rotation: Math.round(between(random, -MAX_TURN, MAX_TURN)),
    fontSize: Math.round(FONT_SIZE + between(random, -2, 2)),
  }));
  const dots: CaptchaDot[] = Array.from({ length: 14 }, () => ({
    x: round1(between(random, 2, CAPTCHA_VIEW_WIDTH - 2)),
    y: round1(between(random, 2, CAPTCHA_VIEW_HEIGHT - 2)),
    r: round1(between(random, 0.6, 1.3)),
    opacity: round1(between(random, 0.35, 0.7)),
  }));
  return {
    glyphs: shuffled(inOrder, random),
    under: [crossingCurve(random, 1.4, 0.35), scratch(random), scratch(random)],
    over: [crossingCurve(random, 1.1, 0.6), scratch(random)],
    dots,
  };
}

// The baseline sits this share of the font size below a glyph's centre.
const BASELINE_SHIFT = 0.35;

const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The drawing as an SVG document in `ink`, with its text hidden from assistive technology. */
export function captchaSvg(drawing: CaptchaDrawing, ink: string): string {
  const stroke = (s: CaptchaStroke) =>
    `<path d="${s.d}" stroke="${ink}" stroke-width="${s.width}" stroke-opacity="${s.opacity}" fill="none"/>`;
  const glyph = (g: CaptchaGlyph) =>
    `<text x="${g.x}" y="${round1(g.y + g.fontSize * BASELINE_SHIFT)}" font-size="${g.fontSize}" ` +
    `font-family="Roboto_700Bold, Roboto, Arial, sans-serif" font-weight="bold" text-anchor="middle" ` +
    `fill="${ink}" transform="rotate(${g.rotation} ${g.x} ${g.y})">${xmlText(g.char)}</text>`;
  const dot = (d: CaptchaDot) =>
    `<circle cx="${d.x}" cy="${d.y}" r="${d.r}" fill="${ink}" fill-opacity="${d.opacity}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CAPTCHA_VIEW_WIDTH} ${CAPTCHA_VIEW_HEIGHT}" aria-hidden="true">` +
    drawing.under.map(stroke).join('') +
    drawing.glyphs.map(glyph).join('') +
    drawing.over.map(stroke).join('') +
    drawing.dots.map(dot).join('') +
    '</svg>'
  );
}

/** The refresh mark of the captcha: an open circle with an arrow head, in `color`. */
export function refreshMarkSvg(color: string): string {
  const line = `stroke="${color}" stroke-width="2.2" stroke-linecap="round" fill="none"`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" ${line}/>` +
    `<path d="M19.6 3.6v4.6H15" ${line} stroke-linejoin="round"/>` +
    '</svg>'
  );
}

'use strict';
// Velora's vector icons, drawn by hand on a 24 x 24 grid: 1.8-wide round strokes, one colour each (the
// app tints most of them). Every shape states its fill and stroke, so a tint recolours all of it.

const INK = '#3B2A1E';
/**
 * A colour changed here reaches the app only after generate.js has run again, since the icon files
 * and both SVG catalogues hold the finished text.
 */
const PRIMARY = '#693B17';
/**
 * Icons in this colour, such as add, call and delete, cannot be seen on a white background.
 */
const WHITE = '#FFFFFF';
const GREEN = '#0CCB85';
const RED = '#DC4242';
/**
 * Only star1 uses it. The caution GIF in generate.js spells out the same colour by itself, both in
 * its frames and in its palette, so a change here does not carry over.
 */
const GOLD = '#F6D060';

/**
 * Strokes an SVG path; one d may hold several separate strokes, each begun with M. The stroke is
 * centred on the path, so at the default width it reaches 0.9 beyond the coordinates, and a point
 * closer than that to the edge of the grid is cut off. The fill is switched off explicitly because
 * SVG would otherwise fill the shape black.
 */
const line = (d, c, w = 1.8) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Fills the path and draws no outline, so the shape ends exactly at its coordinates, unlike one
 * made with line.
 */
const solid = (d, c) => `<path d="${d}" fill="${c}"/>`;
/**
 * The radius runs to the middle of the stroke: r = 9 at width 1.8 covers 8.1 to 9.9 from the
 * centre, so the circle is 19.8 across.
 */
const ring = (cx, cy, r, c, w = 1.8) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c}" stroke-width="${w}"/>`;
/**
 * Without a stroke the radius is the true outer edge: r = 11 in green_tick leaves a margin of 1 on
 * the 24 grid.
 */
const dot = (cx, cy, r, c) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}"/>`;
/**
 * The size sets the width, the height and the viewBox together, so it chooses the drawing grid and
 * does not scale the body. The three intro icons pass 64 and have coordinates and strokes made for
 * that grid; a 24-grid body given 64 would sit small in the top left corner. The closing newline
 * ends the written file, and generate.js trims it off for the text catalogue.
 */
const svg = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none">${body}</svg>\n`;

/**
 * The outline runs from x 2.5 to 21.5 and from y 5.5 to 18.5, which puts its middle at (12, 12),
 * where the ring for the iris sits. Moving one means moving the other.
 */
const eyeOpen = (c) =>
  line('M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z', c) + ring(12, 12, 3, c);
/**
 * The lid sags from y 9.5 at both ends to 14.9 in the middle. The five lashes are strokes of one
 * path that start on or just by that curve, mirrored about x = 12 (7.2 and 16.8, 3.9 and 20.1), so
 * a new lid curve needs new lash starts.
 */
const eyeClosed = (c) =>
  line('M3 9.5c2.4 3.6 5.4 5.4 9 5.4s6.6-1.8 9-5.4', c) +
  line('M12 15v3M7.2 13.9l-1.7 2.6M16.8 13.9l1.7 2.6M3.9 11.4 2.3 13M20.1 11.4l1.6 1.6', c);
/**
 * Two diagonals that meet at (12, 12), a little heavier than the default stroke. The three close
 * icons share it and differ only in colour.
 */
const cross = (c) => line('M7 7l10 10M17 7 7 17', c, 2);
/**
 * Head and shoulders nearly touch: the head's stroke ends at 8.3 + 3.8 + 0.9 = 13.0 and the
 * shoulders' begins at 14 - 0.9 = 13.1. A larger head or a wider stroke would merge them.
 */
const person = (c) => ring(12, 8.3, 3.8, c) + line('M4.5 20.2c.9-4 3.9-6.2 7.5-6.2s6.6 2.2 7.5 6.2', c);
/**
 * The side figures mirror each other about x = 12 (heads at 5.6 and 18.4) and use a thinner stroke
 * than the middle one. Their shoulders stop at x 8 and 16, beside the middle figure, so an edit to
 * one side has to be mirrored on the other.
 */
const family = (c) =>
  ring(12, 7.2, 2.9, c) +
  line('M6.8 19.5c.5-3.6 2.5-5.6 5.2-5.6s4.7 2 5.2 5.6', c) +
  ring(5.6, 9.6, 2.1, c, 1.6) +
  line('M2.3 17.6c.3-2.3 1.6-3.7 3.3-3.7 1 0 1.8.4 2.4 1.1', c, 1.6) +
  ring(18.4, 9.6, 2.1, c, 1.6) +
  line('M21.7 17.6c-.3-2.3-1.6-3.7-3.3-3.7-1 0-1.8.4-2.4 1.1', c, 1.6);
/**
 * The frame mixes relative steps with absolute corners: h17 from x 3.5 plus a 1.5 corner reaches
 * 22, while the left side returns to the fixed x = 2. A resize has to change both kinds. The small
 * head and its shoulders share the centre x = 7.5.
 */
const card = (c) =>
  line(
    'M3.5 6.5h17a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 17V8a1.5 1.5 0 0 1 1.5-1.5z',
    c,
  ) +
  ring(7.5, 11.2, 1.7, c, 1.6) +
  line('M5 15.5c.5-1.3 1.4-2 2.5-2s2 .7 2.5 2M12.5 10h6M12.5 13h6M12.5 16h3.5', c, 1.6);
/**
 * The neck is 3.2 wide at y 7.5 (x 10.4 to 13.6), and the tie across it, from 9.8 to 14.2, sticks
 * out 0.6 on each side. The ear of grain is a stem with two pairs of leaves that meet it at y 13.2
 * and 15.6; its finer 1.4 stroke keeps those small shapes apart.
 */
const sack = (c) =>
  line(
    'M9 4.5h6l-1.4 3c3.4 1.6 5.9 5.1 5.9 8.6 0 2.6-1.9 3.9-7.5 3.9s-7.5-1.3-7.5-3.9c0-3.5 2.5-7 5.9-8.6z',
    c,
  ) +
  line('M9.8 7.5h4.4', c) +
  line(
    'M12 17.5v-6M12 13.2c-1.3-.2-2-1-2.2-2.2 1.3.1 2 .9 2.2 2.2zM12 13.2c1.3-.2 2-1 2.2-2.2-1.3.1-2 .9-2.2 2.2zM12 15.6c-1.3-.2-2-1-2.2-2.2 1.3.1 2 .9 2.2 2.2zM12 15.6c1.3-.2 2-1 2.2-2.2-1.3.1-2 .9-2.2 2.2z',
    c,
    1.4,
  );
/**
 * The box and the cab both stand on y = 16, and the cab's path ends at 20.5 - 7 = 13.5, the box's
 * right side. The wheels are unfilled rings whose tops rise above that floor, so the floor line
 * shows through them.
 */
const truck = (c) =>
  line('M2.5 6.5h11v9.5h-11zM13.5 9.5h4l3 3.3V16h-7', c) + ring(6.5, 17.5, 1.8, c) + ring(17, 17.5, 1.8, c);
/**
 * The tail belongs to the outline: the bottom edge stops at x 12, runs down to (7.5, 20.5) and
 * comes straight back up. In the exclamation mark the round cap ends at 12.2 + 1 = 13.2 and the
 * dot begins at 14.6 - 1.1 = 13.5, which leaves a gap of 0.3.
 */
const bubbleAlert = (c) =>
  line(
    'M4 5h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 17h-8l-4.5 3.5V17H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 5z',
    c,
  ) +
  line('M12 8.2v4', c, 2) +
  dot(12, 14.6, 1.1, c);
/**
 * The torn lower edge is six slanted steps whose widths must add up to the paper's: 2.2 + 2.2 +
 * 2.1 + 2.1 + 2.2 + 2.2 = 13, the same as h13 at the top. Otherwise the closing line leans.
 */
const receipt = (c) =>
  line('M5.5 3h13v18l-2.2-1.5-2.2 1.5-2.1-1.5-2.1 1.5-2.2-1.5-2.2 1.5z', c) +
  line('M8.5 7.5h7M8.5 11h7M8.5 14.5h4', c, 1.6);
/**
 * Draws shop2; the icon named shop has a path of its own and does not follow changes here. The
 * awning hangs from y 9.5 in three scallops 5 wide and a last one 3 wide, which fills x 3 to 21,
 * and the walls start at y 12, where the scallops are lowest.
 */
const shop = (c) =>
  line('M3 9.5 4.7 4h14.6L21 9.5', c) +
  line(
    'M3 9.5c0 1.5 1.1 2.5 2.5 2.5S8 11 8 9.5c0 1.5 1.1 2.5 2.5 2.5S13 11 13 9.5M13 9.5c0 1.5 1.1 2.5 2.5 2.5S18 11 18 9.5c0 1.5 1.1 2.5 1.5 2.5S21 11 21 9.5',
    c,
    1.6,
  ) +
  line('M4.5 12v8.5h15V12M10 20.5v-5h4v5', c);
/**
 * The page, the rule under its heading and the two binding strokes form one path. The days stand
 * in columns 4 apart (x 8, 12, 16), with the last place of the second row left empty.
 */
const calendar = (c) =>
  line(
    'M4.5 5.5h15A1.5 1.5 0 0 1 21 7v12.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 19.5V7a1.5 1.5 0 0 1 1.5-1.5zM3 10h18M8 3v4.5M16 3v4.5',
    c,
  ) +
  dot(8, 14, 1, c) +
  dot(12, 14, 1, c) +
  dot(16, 14, 1, c) +
  dot(8, 17.5, 1, c) +
  dot(12, 17.5, 1, c);
/**
 * The same function under a second name, used for eye_open1, so a change to eyeOpen alters that
 * icon too.
 */
const eye = eyeOpen;

/** name -> SVG text */
const icons = {
  back: svg(line('M19.5 12h-15M10.5 6l-6 6 6 6', INK, 2)),
  back1: svg(line('M15 5.5 8.5 12l6.5 6.5', INK, 2)),
  add: svg(line('M12 5v14M5 12h14', WHITE, 2.2)),
  close: svg(cross(RED)),
  close_black: svg(cross(INK)),
  close_white: svg(cross(WHITE)),
  check: svg(ring(12, 12, 9, GREEN) + line('M8 12.4l2.7 2.7L16.2 9.6', GREEN, 2)),
  check1: svg(line('M4.5 12.5l4.8 4.8L19.5 7', GREEN, 2.6)),
  green_tick: svg(dot(12, 12, 11, GREEN) + line('M7 12.4l3.3 3.3L17.2 8.8', WHITE, 2.2)),
  disclaimer: svg(
    line('M12 3.5 21.8 20.2H2.2z', PRIMARY) + line('M12 9.5v5', PRIMARY, 2) + dot(12, 17.3, 1.2, PRIMARY),
  ),
  eye_open: svg(eyeOpen(WHITE)),
  eye_open_black: svg(eyeOpen(INK)),
  eye_open1: svg(eye(PRIMARY)),
  eye_close: svg(eyeClosed(WHITE)),
  eye_close_black: svg(eyeClosed(INK)),
  hamburger: svg(line('M3.5 6.5h17M3.5 12h17M3.5 17.5h11', PRIMARY, 2)),
  notification: svg(
    line('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 1.6H4.4z', PRIMARY) + line('M10 20.6a2.1 2.1 0 0 0 4 0', PRIMARY),
  ),
  home: svg(line('M3 11.2 12 4l9 7.2M5.3 9.5V20h13.4V9.5M10 20v-5.3h4V20', PRIMARY)),
  user: svg(person(PRIMARY)),
  user_white: svg(person(WHITE)),
  Family: svg(family(PRIMARY)),
  family_details: svg(family(PRIMARY)),
  entitlement: svg(sack(PRIMARY)),
  entitlement1: svg(sack(PRIMARY)),
  track: svg(truck(PRIMARY)),
  track1: svg(
    line('M6 20.5c0-3 5-3.5 6-6.8', PRIMARY, 1.6) +
      line(
        'M6.2 4.2a3.3 3.3 0 0 1 3.3 3.3c0 2.4-3.3 5.6-3.3 5.6S2.9 9.9 2.9 7.5a3.3 3.3 0 0 1 3.3-3.3z',
        PRIMARY,
      ) +
      dot(6.2, 7.5, 1.1, PRIMARY) +
      line(
        'M13 13.7c1.7-1.6 3.4-2.3 4.7-2.3M17.8 8.2a2.9 2.9 0 0 1 2.9 2.9c0 2.1-2.9 4.9-2.9 4.9s-2.9-2.8-2.9-4.9a2.9 2.9 0 0 1 2.9-2.9z',
        PRIMARY,
      ),
  ),
  grievances: svg(bubbleAlert(PRIMARY)),
  grievances1: svg(bubbleAlert(PRIMARY)),
  receipt: svg(receipt(PRIMARY)),
  benefits: svg(
    ring(14.5, 7.5, 4, PRIMARY) +
      line('M14.5 5.7v3.6M13.3 6.7h1.9a.8.8 0 0 1 0 1.6h-1.5', PRIMARY, 1.4) +
      line(
        'M2.5 14.5h3l3.2-1.3c1-.4 2-.3 2.8.3l1.3 1h3.2a1.3 1.3 0 0 1 0 2.6h-4.2M5.5 20.5l3-1.2h6.3l5.2-4.2a1.4 1.4 0 0 0-1.9-2l-3.4 2.3M2.5 13v8.5',
        PRIMARY,
      ),
  ),
  shop2: svg(shop(PRIMARY)),
  card: svg(card(PRIMARY)),
  card_white: svg(card(WHITE)),
  card1: svg(
    line(
      'M3.5 5.5h14A1.5 1.5 0 0 1 19 7v2.5M9.5 17.5h-6A1.5 1.5 0 0 1 2 16V7a1.5 1.5 0 0 1 1.5-1.5',
      PRIMARY,
    ) +
      line('M5 9.5h6M5 12.5h4', PRIMARY, 1.6) +
      ring(16.5, 15.5, 5, PRIMARY) +
      line('M16.5 13v2.7l1.8 1.3', PRIMARY, 1.6),
  ),
  surrender: svg(
    line('M13.5 6.5h-10A1.5 1.5 0 0 0 2 8v9a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 18 17v-2', PRIMARY) +
      line('M5.5 11.5h5M5.5 14.5h3', PRIMARY, 1.6) +
      line('M14.5 9.5 21 3M16.3 3H21v4.7', PRIMARY),
  ),
  transfer_ration: svg(line('M4 8h14.5M15 4.5 18.5 8 15 11.5M20 16H5.5M9 12.5 5.5 16 9 19.5', PRIMARY)),
  passcode_lock: svg(
    line(
      'M6 10.5h12a1.5 1.5 0 0 1 1.5 1.5v7.5A1.5 1.5 0 0 1 18 21H6a1.5 1.5 0 0 1-1.5-1.5V12A1.5 1.5 0 0 1 6 10.5zM8 10.5V7.5a4 4 0 0 1 8 0v3',
      PRIMARY,
    ) +
      dot(8.8, 15.7, 1.1, PRIMARY) +
      dot(12, 15.7, 1.1, PRIMARY) +
      dot(15.2, 15.7, 1.1, PRIMARY),
  ),
  question_circle: svg(
    ring(12, 12, 9, PRIMARY) +
      line('M9.4 9.4a2.7 2.7 0 0 1 5.2 1c0 1.8-2.6 2.3-2.6 4', PRIMARY) +
      dot(12, 16.9, 1.1, PRIMARY),
  ),
  about_us: svg(ring(12, 12, 9, PRIMARY) + line('M12 11v5.5', PRIMARY, 2) + dot(12, 7.8, 1.2, PRIMARY)),
  info_square: svg(
    line(
      'M5.5 3h13A2.5 2.5 0 0 1 21 5.5v13a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 18.5v-13A2.5 2.5 0 0 1 5.5 3z',
      PRIMARY,
    ) +
      line('M12 11v5.5', PRIMARY, 2) +
      dot(12, 7.8, 1.2, PRIMARY),
  ),
  help: svg(
    line('M4 14v-2a8 8 0 0 1 16 0v2', PRIMARY) +
      line(
        'M4 13.5h2.5v5H5a1 1 0 0 1-1-1zM20 13.5h-2.5v5H19a1 1 0 0 0 1-1zM17.5 18.5c0 1.6-1.6 2.5-4.5 2.5',
        PRIMARY,
      ) +
      dot(12.3, 21, 1.2, PRIMARY),
  ),
  languagesvg: svg(
    ring(12, 12, 9, PRIMARY) +
      line(
        'M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z',
        PRIMARY,
        1.6,
      ),
  ),
  themeIcon: svg(
    line(
      'M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1-1.6-1-2.7 0-1 .8-1.6 1.8-1.6h2.1A4.3 4.3 0 0 0 21 10.7C21 6.4 17 3 12 3z',
      PRIMARY,
    ) +
      dot(7.5, 11, 1.3, PRIMARY) +
      dot(9.8, 7.2, 1.3, PRIMARY) +
      dot(14.3, 7.2, 1.3, PRIMARY) +
      dot(17, 10.6, 1.3, PRIMARY),
  ),
  logout: svg(
    line('M13.5 4.5h-7A1.5 1.5 0 0 0 5 6v12a1.5 1.5 0 0 0 1.5 1.5h7', PRIMARY) +
      line('M10.5 12H21M17.5 8.5 21 12l-3.5 3.5', PRIMARY),
  ),
  call: svg(
    line(
      'M7.2 3.5 9.6 4.3l1 4-2 1.6a11 11 0 0 0 5.5 5.5l1.6-2 4 1 .8 2.4c.3.9-.2 1.9-1.1 2.1-1 .3-2 .4-3.1.2C10.4 18.2 5.8 13.6 4.9 7.7c-.2-1.1-.1-2.1.2-3.1.2-.9 1.2-1.4 2.1-1.1z',
      WHITE,
    ),
  ),
  mail: svg(
    line(
      'M4 6h16a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 18H4a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 4 6z',
      WHITE,
    ) + line('M3 7l9 6.5L21 7', WHITE),
  ),
  camera: svg(
    line(
      'M4 7.5h3.2L9 5h6l1.8 2.5H20a1.5 1.5 0 0 1 1.5 1.5v9.5A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V9A1.5 1.5 0 0 1 4 7.5z',
      PRIMARY,
    ) + ring(12, 13.5, 3.6, PRIMARY),
  ),
  gallery: svg(
    line(
      'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v13a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5v-13A1.5 1.5 0 0 1 4.5 4z',
      PRIMARY,
    ) +
      line('M3.5 17l5-5.5 4 4 2.5-2.5 5.5 5', PRIMARY) +
      ring(15.5, 8.5, 1.7, PRIMARY, 1.6),
  ),
  delete: svg(line('M4 6.5h16M9.5 6.5V4.5h5v2M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6', WHITE)),
  edit: svg(line('M15.5 4.5l4 4L9 19H5v-4z', WHITE) + line('M13 7l4 4', WHITE)),
  dropdown_icon: svg(solid('M5.5 8.5h13L12 16z', INK)),
  upload: svg(
    line(
      'M12 15.5V4M7.5 8.5 12 4l4.5 4.5M4 14.5v4A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-4',
      PRIMARY,
    ),
  ),
  // An attachment: a page with a folded corner and lines of text (tinted by the tiles that show it).
  document: svg(
    line(
      'M6.5 2.5h7.5l5 5v13a1 1 0 0 1-1 1h-11.5a1 1 0 0 1-1-1v-17a1 1 0 0 1 1-1zM14 2.5v5h5M8.5 12h7M8.5 15h7M8.5 18h4.5',
      INK,
      1.6,
    ),
  ),
  download: svg(
    line(
      'M12 4v11.5M7.5 11 12 15.5l4.5-4.5M4 14.5v4A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5v-4',
      PRIMARY,
    ),
  ),
  calendar: svg(calendar(INK)),
  calendar_white: svg(calendar(WHITE)),
  clock: svg(ring(12, 12, 9, INK) + line('M12 7v5.2l3.4 2.2', INK)),
  list: svg(
    line('M9 6.5h11.5M9 12h11.5M9 17.5h11.5', INK) +
      dot(4.5, 6.5, 1.3, INK) +
      dot(4.5, 12, 1.3, INK) +
      dot(4.5, 17.5, 1.3, INK),
  ),
  star1: svg(solid('M12 2.8l2.8 5.8 6.3.9-4.6 4.5 1.1 6.3L12 17.3l-5.6 3 1.1-6.3-4.6-4.5 6.3-.9z', GOLD)),
  filter: svg(line('M3.5 5h17l-6.5 7.6v5.9l-4 2V12.6z', PRIMARY)),
  // The department home's tiles and drawer.
  'ration-card24': svg(
    line('M5 3.5h14v17H5z', PRIMARY) +
      ring(12, 9, 2.4, PRIMARY, 1.6) +
      line('M8.5 15h7M8.5 17.8h4.5', PRIMARY, 1.6),
  ),
  benificiary24: svg(
    ring(9, 8, 3.2, PRIMARY) +
      line('M3 19.5c.7-3.6 3-5.5 6-5.5s5.3 1.9 6 5.5', PRIMARY) +
      line('M15.5 10.5l2 2 3.5-4', PRIMARY, 2),
  ),
  'distribution-dashboard24': svg(
    line('M3 20.5h18M5.5 20.5V13h3.5v7.5M10.5 20.5V9h3.5v11.5M15.5 20.5V4.5H19v16', PRIMARY),
  ),
  dbt24: svg(
    line('M3 7.5h18v10H3z', PRIMARY) +
      ring(12, 12.5, 2.6, PRIMARY, 1.6) +
      line('M6 4.5h12M6 10.5h.5M17.5 14.5h.5', PRIMARY),
  ),
  shop: svg(
    line(
      'M3.5 9.5 5 4.5h14l1.5 5M3.5 9.5c0 1.5 1.2 2.5 2.6 2.5s2.6-1 2.6-2.5c0 1.5 1.2 2.5 2.6 2.5h1.4c1.4 0 2.6-1 2.6-2.5 0 1.5 1.2 2.5 2.6 2.5s2.6-1 2.6-2.5M5 12v8.5h14V12M10 20.5v-5h4v5',
      PRIMARY,
    ),
  ),
  growth: svg(line('M3 20.5h18M4 16l5-5 4 3.5 7-8M15.5 6.5H20V11', PRIMARY)),
  communication24: svg(line('M3.5 5.5h11v7.5H8.5L5.5 15.5V13h-2zM17 9h3.5v7.5h-2v2.5l-3-2.5H10v-2', PRIMARY)),
  open_details: svg(line('M13.5 4.5h6v6M19.5 4.5 11 13M18 14v5.5H4.5V6H10', PRIMARY)),
  introV1Svg: svg(
    line('M8 16h48a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V20a4 4 0 0 1 4-4z', WHITE, 3) +
      line('M4 25h56', WHITE, 3) +
      ring(18, 36, 5, WHITE, 2.6) +
      line('M11 46c1.2-3.4 3.8-5 7-5s5.8 1.6 7 5M31 33h21M31 39.5h21M31 46h12', WHITE, 2.6),
    64,
  ),
  introV2Svg: svg(
    ring(32, 17, 7.5, WHITE, 3) +
      line('M18 52c1.4-9.5 6.7-14.5 14-14.5S44.6 42.5 46 52', WHITE, 3) +
      ring(14, 24, 5.2, WHITE, 2.6) +
      line('M4 46.5c.9-6.4 4.4-9.7 9.5-9.7 2.6 0 4.6.8 6.2 2.4', WHITE, 2.6) +
      ring(50, 24, 5.2, WHITE, 2.6) +
      line('M60 46.5c-.9-6.4-4.4-9.7-9.5-9.7-2.6 0-4.6.8-6.2 2.4', WHITE, 2.6),
    64,
  ),
  introV3Svg: svg(
    line(
      'M24 9h16l-3.6 8.2C45.2 21.4 52 30.6 52 40c0 7-5 10.5-20 10.5S12 47 12 40c0-9.4 6.8-18.6 15.6-22.8z',
      WHITE,
      3,
    ) +
      line('M26 17.2h12', WHITE, 3) +
      line(
        'M32 45V29M32 34.6c-3.2-.4-5.1-2.5-5.6-5.6 3.3.3 5.1 2.3 5.6 5.6zM32 34.6c3.2-.4 5.1-2.5 5.6-5.6-3.3.3-5.1 2.3-5.6 5.6zM32 40.6c-3.2-.4-5.1-2.5-5.6-5.6 3.3.3 5.1 2.3 5.6 5.6zM32 40.6c3.2-.4 5.1-2.5 5.6-5.6-3.3.3-5.1 2.3-5.6 5.6z',
        WHITE,
        2.4,
      ),
    64,
  ),
};

// Each key becomes a file name and a catalogue path: back gives assets/icons/svgs/back.svg, case
// kept as in Family. Renaming a key therefore changes the path that screens must ask for, and
// generate.js does not delete the old file. It adds emblem after these entries, so a key of that
// name here would be replaced. The order of the entries has no effect on the catalogues, which are
// sorted by path.
module.exports = { icons };

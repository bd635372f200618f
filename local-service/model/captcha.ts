// Captcha: six digits drawn as strokes (no text in the picture), of which three are asked for.
// At most a few new pictures per sign-in attempt (the refresh limit in handlers/signin.ts).
import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../types';
import { text } from './records';
import { attemptByPair, type Attempt } from './sessions';
import { settings } from './settings';

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th'];

// Each digit has three hands on a 10 x 16 grid: a rounded one and a quick one (stroke paths) and
// an angular one (point lists). A picture draws every digit in one of them, turned, sized,
// warped and placed on its own along a row that rises and falls, neighbours close enough to
// touch, each stroke broken into shaky pieces of varying width, and lays strokes of the same
// pen across them; the pieces go into the picture in random order, so nothing in it
// groups them by digit. A person reads it; a matcher that compares shapes with a table does not.
const ROUNDED = [
  'M5 1 Q9 1 9 8 Q9 15 5 15 Q1 15 1 8 Q1 1 5 1 Z',
  'M3 3 L6 1 L6 15 M3 15 L9 15',
  'M1 4 Q2 1 5 1 Q9 1 9 5 Q9 8 1 15 L9 15',
  'M1 2 Q5 0 8 2 Q10 6 4 8 Q10 9 9 13 Q7 16 1 14',
  'M7 15 L7 1 L1 11 L9 11',
  'M9 1 L2 1 L1 7 Q5 5 8 8 Q10 12 7 14 Q4 16 1 14',
  'M8 1 Q2 2 1 9 Q1 15 5 15 Q9 15 9 11 Q9 7 5 7 Q2 7 1 10',
  'M1 1 L9 1 L4 15',
  'M5 8 Q1 7 1 4 Q1 1 5 1 Q9 1 9 4 Q9 7 5 8 Q1 9 1 12 Q1 15 5 15 Q9 15 9 12 Q9 9 5 8 Z',
  'M9 6 Q8 9 5 9 Q1 9 1 5 Q1 1 5 1 Q9 1 9 6 Q9 13 2 15',
];

type Point = [number, number];
type Stroke = Point[];

const ANGULAR: Stroke[][] = [
  [[[3, 1], [7, 1], [9, 5], [9, 11], [7, 15], [3, 15], [1, 11], [1, 5], [3, 1]]],
  [[[3, 3], [6, 1], [6, 15]], [[3, 15], [9, 15]]],
  [[[1, 3], [4, 1], [8, 1], [9, 4], [1, 15], [9, 15]]],
  [[[1, 1], [9, 1], [4, 7], [8, 9], [9, 12], [6, 15], [1, 14]]],
  [[[6, 1], [1, 10], [9, 10]], [[7, 5], [7, 15]]],
  [[[9, 1], [2, 1], [1, 7], [6, 6], [9, 9], [8, 14], [4, 15], [1, 13]]],
  [[[7, 1], [3, 4], [1, 10], [3, 15], [7, 15], [9, 11], [7, 8], [3, 8], [1, 11]]],
  [[[1, 1], [9, 1], [5, 8], [4, 15]], [[3, 8], [7, 8]]],
  [[[5, 8], [2, 5], [3, 1], [7, 1], [8, 5], [5, 8], [1, 11], [3, 15], [7, 15], [9, 11], [5, 8]]],
  [[[9, 6], [6, 8], [2, 7], [1, 3], [4, 1], [8, 1], [9, 6], [8, 15]]],
];

/** A path of M, L, Q and Z as point lists, each curve sampled. */
function strokesOf(path: string): Stroke[] {
  const tokens = path.match(/[MLQZ]|-?\d+(?:\.\d+)?/g) ?? [];
  const strokes: Stroke[] = [];
  let current: Stroke = [];
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M') {
      if (current.length > 1) strokes.push(current);
      current = [[num(), num()]];
    } else if (command === 'L') {
      current.push([num(), num()]);
    } else if (command === 'Q') {
      const [x0, y0] = current[current.length - 1]!;
      const [cx, cy, x1, y1] = [num(), num(), num(), num()];
      for (let t = 1; t <= 6; t++) {
        const u = t / 6;
        current.push([(1 - u) ** 2 * x0 + 2 * (1 - u) * u * cx + u * u * x1, (1 - u) ** 2 * y0 + 2 * (1 - u) * u * cy + u * u * y1]);
      }
    } else if (command === 'Z') {
      current.push(current[0]!);
    }
  }
  if (current.length > 1) strokes.push(current);
  return strokes;
}

// A third, quick hand: open 4, flagged and footed 1, crossed 7, straight-tailed 9, looped 2.
const QUICK = [
  'M4 1 Q0 3 1 9 Q2 15 6 15 Q10 13 9 7 Q8 1 4 1 Q2 1 2 3',
  'M3 4 Q5 3 6 1 L5 15 M2 15 L8 15',
  'M1 5 Q2 1 6 1 Q9 2 8 6 Q6 10 2 13 Q1 15 3 14 Q6 13 9 15',
  'M2 2 L8 1 L4 7 Q9 7 9 11 Q8 15 4 15 Q2 15 1 13',
  'M2 1 L1 9 L9 9 M7 4 L6 15',
  'M8 1 L3 1 L2 7 Q3 6 5 6 Q9 7 9 11 Q8 15 4 15 Q2 15 1 13',
  'M7 1 L2 9 Q1 15 5 15 Q9 15 9 11 Q8 8 5 8 Q2 8 2 11',
  'M1 3 Q3 1 9 1 Q6 7 5 15 M3 8 L8 8',
  'M8 3 Q7 1 5 1 Q1 1 2 5 Q3 7 6 9 Q9 11 8 14 Q6 16 3 15 Q1 13 2 11 Q3 9 6 7 Q9 5 8 3',
  'M8 5 Q7 1 4 1 Q1 2 1 5 Q2 8 5 8 Q8 8 8 5 L7 15',
];

/** The strokes of a digit in every hand. */
export const HANDS: Stroke[][][] = ROUNDED.map((path, digit) => [strokesOf(path), ANGULAR[digit]!, strokesOf(QUICK[digit]!)]);

const INKS = ['#1d3557', '#2a4d14', '#5c2a0e', '#3b1f5c', '#0f4c4c', '#333333'];

function spread(range: number): number {
  return (Math.random() * 2 - 1) * range;
}

/** Points at most about one grid unit apart, so that pieces and shakes do not show the corners. */
function densify(stroke: Stroke): Stroke {
  const out: Stroke = [stroke[0]!];
  for (let i = 1; i < stroke.length; i++) {
    const [x0, y0] = stroke[i - 1]!;
    const [x1, y1] = stroke[i]!;
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 1; s <= steps; s++) out.push([x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps]);
  }
  return out;
}

const polyline = (points: Stroke, ink: string, width: number) =>
  `<polyline points="${points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ')}" stroke="${ink}" stroke-width="${width.toFixed(2)}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

/** One digit placed: its strokes turned about its middle, sized, warped and moved, in shaky pieces. */
function digitPieces(digit: number, centre: number, middle: number, ink: string, width: number): string[] {
  const hands = HANDS[digit]!;
  const hand = hands[randomInt(hands.length)]!;
  const angle = (spread(20) * Math.PI) / 180;
  const scale = 2.45 + spread(0.65);
  // Tall digits stay inside the picture.
  const reach = 9 * scale + 2;
  middle = Math.min(CAPTCHA_HEIGHT - reach, Math.max(reach, middle));
  const slant = spread(0.3);
  // A smooth bend of the whole digit in two waves, different each time, and one half of it
  // swollen or squeezed: no rigid copy of a table fits it.
  const [bx, by] = [0.6 + Math.random() * 0.7, 0.5 + Math.random() * 0.5];
  const [px, py, fx, fy] = [Math.random() * 6.3, Math.random() * 6.3, 0.25 + Math.random() * 0.25, 0.3 + Math.random() * 0.3];
  const aspect = 0.65 + Math.random() * 0.65;
  const [top, bottom] = [0.8 + Math.random() * 0.45, 0.8 + Math.random() * 0.45];
  // Top and bottom halves pushed apart sideways, as a quick hand does.
  const kink = spread(1.6);
  const place = ([x, y]: Point): Point => {
    const grow = top + ((bottom - top) * y) / 16;
    const dx = aspect * grow * (x - 5) + slant * (8 - y) + bx * Math.sin(y * fx + px) + kink * Math.tanh((y - 8) / 2);
    const dy = y - 8 + by * Math.sin(x * fy + py) + 0.04 * (x - 5) * (y - 8) * spread(1);
    return [centre + scale * (dx * Math.cos(angle) - dy * Math.sin(angle)), middle + scale * (dx * Math.sin(angle) + dy * Math.cos(angle))];
  };
  const pieces: string[] = [];
  for (const stroke of hand) {
    const points = densify(stroke).map(([x, y]) => place([x + spread(0.2), y + spread(0.2)]));
    // Broken into pieces that overlap by a point, so the line still reads as one; the pen
    // presses harder and lighter from piece to piece.
    let from = 0;
    while (from < points.length - 1) {
      const to = Math.min(points.length, from + 3 + randomInt(6));
      pieces.push(polyline(points.slice(from, to), ink, width * (0.75 + Math.random() * 0.55)));
      from = to - 1;
    }
  }
  return pieces;
}

/** A bit of some digit's stroke, turned any way, at a given place and pen. */
function fragment(x0: number, y0: number, width: number): string {
  const hands = HANDS[randomInt(10)]!;
  const strokes = hands[randomInt(hands.length)]!;
  const stroke = densify(strokes[randomInt(strokes.length)]!);
  const from = randomInt(Math.max(1, stroke.length - 5));
  const bit = stroke.slice(from, from + 3 + randomInt(4));
  const [a, scale] = [Math.random() * 6.3, 2 + Math.random() * 0.6];
  return polyline(bit.map(([x, y]) => [x0 + scale * ((x - 5) * Math.cos(a) - (y - 8) * Math.sin(a)), y0 + scale * ((x - 5) * Math.sin(a) + (y - 8) * Math.cos(a))]), INKS[randomInt(INKS.length)]!, width);
}

/** Strokes like the digits' own, across the picture and in short bits, some of them bits of digits. */
function noisePieces(width: number, lineInks: string[]): string[] {
  const pieces: string[] = [];
  // Bits of digits here and there.
  for (let i = 0; i < 4; i++) pieces.push(fragment(Math.random() * CAPTCHA_WIDTH, 8 + Math.random() * (CAPTCHA_HEIGHT - 16), width * (0.7 + Math.random() * 0.4)));
  // Long wavy lines across, as wide as the digits' strokes.
  for (let i = 0; i < 3; i++) {
    const points: Stroke = [];
    const y0 = 10 + Math.random() * 52;
    const bend = spread(18);
    const tilt = spread(16);
    for (let x = -5; x <= 245; x += 6) points.push([x, y0 + tilt * (x / 240) + bend * Math.sin((x / 240) * Math.PI * (1 + i)) + spread(0.6)]);
    pieces.push(polyline(points, lineInks[randomInt(lineInks.length)]!, width * (0.55 + Math.random() * 0.3)));
  }
  for (let i = 0; i < 10; i++) {
    const x = Math.random() * 230;
    const y = 6 + Math.random() * 60;
    const a = Math.random() * Math.PI;
    const length = 6 + Math.random() * 10;
    pieces.push(polyline([[x, y], [x + length * Math.cos(a) + spread(2), y + length * Math.sin(a) + spread(2)]], INKS[randomInt(INKS.length)]!, width * (0.6 + Math.random() * 0.4)));
  }
  return pieces;
}

export const CAPTCHA_WIDTH = 240;
export const CAPTCHA_HEIGHT = 72;

/** The picture of six digits, as an SVG data URL. */
export function drawCaptcha(digitsShown: number[]): string {
  const pieces: string[] = [];
  // One pen for the picture, so that width tells digit from noise nowhere.
  const width = 2.3 + spread(0.3);
  // Each gap on its own, some close enough for neighbours to touch: no fixed grid of places.
  const centres: number[] = [];
  let centre = 20 + Math.random() * 36;
  for (let i = 0; i < digitsShown.length; i++) {
    centres.push(centre);
    centre += 22 + Math.random() * 14;
  }
  // Pushed back inside the picture if the gaps ran long.
  const over = Math.max(0, centres[centres.length - 1]! - (CAPTCHA_WIDTH - 20));
  // The row rises and falls along the picture.
  const [rise, wave, phase] = [6 + Math.random() * 6, 25 + Math.random() * 20, Math.random() * 6.3];
  // Neighbours in different inks, so that a person still tells touching digits apart.
  // and the long lines in inks of their own, so that no digit melts into one.
  const inks = [...INKS];
  for (let i = inks.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [inks[i], inks[j]] = [inks[j]!, inks[i]!];
  }
  const digitInks = inks.slice(0, 4);
  let ink = randomInt(digitInks.length);
  digitsShown.forEach((digit, i) => {
    ink = (ink + 1 + randomInt(digitInks.length - 1)) % digitInks.length;
    pieces.push(...digitPieces(digit, centres[i]! - over, CAPTCHA_HEIGHT / 2 + rise * Math.sin(centres[i]! / wave + phase) + spread(6), digitInks[ink]!, width));
  });
  pieces.push(...noisePieces(width, inks.slice(4)));
  for (let i = pieces.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [pieces[i], pieces[j]] = [pieces[j]!, pieces[i]!];
  }
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">`,
    `<rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" fill="#f3f1ea"/>`,
    ...pieces,
    '</svg>',
  ].join('');
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

/** A new captcha for the attempt: the question and picture go into the reply, the answer stays here. */
export function newCaptcha(attempt: Attempt): { cquestion: string; cimage: string } {
  const shown = Array.from({ length: 6 }, () => randomInt(10));
  const positions = [0, 1, 2, 3, 4, 5];
  for (let i = positions.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [positions[i], positions[j]] = [positions[j], positions[i]];
  }
  const asked = positions.slice(0, 3).sort((a, b) => a - b);
  attempt.captcha = { answer: asked.map((p) => shown[p]).join(''), wrong: 0 };
  const names = asked.map((p) => ORDINALS[p]);
  return { cquestion: `Enter the ${names[0]}, ${names[1]} and ${names[2]} digits`, cimage: drawCaptcha(shown) };
}

/** Checks an answer without using the captcha up; a few wrong answers and it takes none. */
export function captchaAnswered(ctx: ServiceContext, attempt: Attempt, answer: unknown): boolean {
  const captcha = attempt.captcha;
  if (!captcha || captcha.wrong >= settings(ctx).captcha_tries) return false;
  const given = typeof answer === 'number' ? String(answer) : text(answer).trim();
  if (given === captcha.answer) return true;
  captcha.wrong += 1;
  return false;
}

/** For tests and the test control (never an operation): the answer of a login record's captcha. */
export function captchaAnswerOf(ctx: ServiceContext, pair: unknown): string | null {
  return attemptByPair(ctx, pair)?.captcha?.answer ?? null;
}

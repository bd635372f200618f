// Captcha: six digits drawn as strokes (no text in the picture), of which three are asked for.
import { randomInt } from 'node:crypto';
import type { ServiceContext } from '../types';
import { text } from './records';
import { attemptByPair, type Attempt } from './sessions';
import { settings } from './settings';

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th'];

// Digits on a 10 x 16 grid, as stroke paths.
const GLYPHS = [
  'M5 1 Q9 1 9 8 Q9 15 5 15 Q1 15 1 8 Q1 1 5 1 Z',
  'M2 4 L6 1 L6 15 M2 15 L9 15',
  'M1 4 Q2 1 5 1 Q9 1 9 5 Q9 8 1 15 L9 15',
  'M1 2 Q5 0 8 2 Q10 6 4 8 Q10 9 9 13 Q7 16 1 14',
  'M7 15 L7 1 L1 11 L9 11',
  'M9 1 L2 1 L1 7 Q5 5 8 8 Q10 12 7 14 Q4 16 1 14',
  'M8 1 Q2 2 1 9 Q1 15 5 15 Q9 15 9 11 Q9 7 5 7 Q2 7 1 10',
  'M1 1 L9 1 L4 15',
  'M5 8 Q1 7 1 4 Q1 1 5 1 Q9 1 9 4 Q9 7 5 8 Q1 9 1 12 Q1 15 5 15 Q9 15 9 12 Q9 9 5 8 Z',
  'M9 6 Q8 9 5 9 Q1 9 1 5 Q1 1 5 1 Q9 1 9 6 Q9 13 2 15',
];
const INKS = ['#1d3557', '#2a4d14', '#5c2a0e', '#3b1f5c', '#0f4c4c', '#4a4a4a'];

function spread(range: number): number {
  return (Math.random() * 2 - 1) * range;
}

function drawCaptcha(digitsShown: number[]): string {
  const parts = ['<svg xmlns="http://www.w3.org/2000/svg" width="200" height="64" viewBox="0 0 200 64">', '<rect width="200" height="64" fill="#f3f1ea"/>'];
  for (let i = 0; i < 4; i++) {
    const y = () => (8 + Math.random() * 48).toFixed(1);
    parts.push(`<path d="M0 ${y()} C60 ${y()} 140 ${y()} 200 ${y()}" stroke="#b9c4cf" stroke-width="1" fill="none"/>`);
  }
  digitsShown.forEach((digit, i) => {
    const path = GLYPHS[digit].replace(/\d+(?:\.\d+)?/g, (n) => (Number(n) + spread(0.35)).toFixed(1));
    const x = (14 + i * 30 + spread(2)).toFixed(1);
    const y = (12 + spread(3)).toFixed(1);
    const transform = `translate(${x} ${y}) rotate(${spread(12).toFixed(1)} 10 16) skewX(${spread(8).toFixed(1)}) scale(${(2 + spread(0.15)).toFixed(2)})`;
    parts.push(`<path d="${path}" transform="${transform}" stroke="${INKS[i]}" stroke-width="1.1" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);
  });
  for (let i = 0; i < 24; i++) {
    parts.push(`<circle cx="${(Math.random() * 200).toFixed(1)}" cy="${(Math.random() * 64).toFixed(1)}" r="0.9" fill="#9aa7b3"/>`);
  }
  parts.push('</svg>');
  return 'data:image/svg+xml;base64,' + Buffer.from(parts.join('')).toString('base64');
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

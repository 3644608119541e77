import { Resvg } from '@resvg/resvg-js';

import { company } from '../data/company';
import { GLYPH_HEIGHT, pixelText, pixelTextWidth } from './pixel-font';
import { foldText } from './text-fold';

const AVATAR_SIZE = 96;
const PALETTE = [
  '#E57373',
  '#F06292',
  '#BA68C8',
  '#7986CB',
  '#4FC3F7',
  '#4DB6AC',
  '#81C784',
  '#FFB74D',
  '#A1887F',
  '#90A4AE',
];

function render(svg: string): Buffer {
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/** "Trần Thị Thu Hà" → "TH": family name and given name. */
export function initials(fullName: string): string {
  const words = foldText(fullName)
    .toUpperCase()
    .split(/\s+/)
    .filter((w) => /^[A-Z]/.test(w));
  if (words.length === 0) return '';
  const first = words[0]?.[0] ?? '';
  const last = words.length > 1 ? (words[words.length - 1]?.[0] ?? '') : '';
  return first + last;
}

const avatars = new Map<string, Buffer>();

/** A coloured disc with the person's initials, as PNG bytes (drawn once per name and colour). */
export function avatarPng(fullName: string, colourIndex: number): Buffer {
  const key = `${colourIndex}:${fullName}`;
  const cached = avatars.get(key);
  if (cached) return cached;
  const letters = initials(fullName);
  const cell = 5;
  const x = (AVATAR_SIZE - pixelTextWidth(letters, cell)) / 2;
  const y = (AVATAR_SIZE - GLYPH_HEIGHT * cell) / 2;
  const colour = PALETTE[Math.abs(colourIndex) % PALETTE.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${AVATAR_SIZE}" height="${AVATAR_SIZE}">` +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>${pixelText(letters, x, y, cell, '#FFFFFF')}</svg>`;
  const png = render(svg);
  avatars.set(key, png);
  return png;
}

let logo: Buffer | undefined;

/** The company logo: a bamboo mark and the company's short name. */
export function logoPng(): Buffer {
  if (logo) return logo;
  const { primary, accent } = company.colours;
  const cell = 3;
  const name = company.shortName;
  const width = 70 + pixelTextWidth(name, cell) + 12;
  const stems = [14, 28, 42]
    .map(
      (x, i) =>
        `<rect x="${x}" y="${10 + i * 4}" width="8" height="${40 - i * 4}" rx="3" fill="${primary}"/>` +
        `<rect x="${x - 1}" y="${24 + i * 2}" width="10" height="3" fill="${accent}"/>`,
    )
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="60">` +
    `<rect width="${width}" height="60" rx="8" fill="#FFFFFF"/>${stems}` +
    `${pixelText(name, 70, (60 - GLYPH_HEIGHT * cell) / 2, cell, primary)}</svg>`;
  logo = render(svg);
  return logo;
}

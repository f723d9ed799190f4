// Draws the stand-in's menu icons (our own art: a rounded tile in the menu's colour
// with its initials) into devapi/images/menu_<slug>.svg. Run once when the menus change:
// node node_modules/tsx/dist/cli.mjs scripts/draw_menu_icons.mjs
import { writeFileSync } from 'node:fs';
import { MENU_DEFS } from '../devapi/content/homepage.ts';

const initials = (title) =>
  title
    .split(/[\s&]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');

for (const m of MENU_DEFS) {
  if (!m.colour) continue;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect x="8" y="8" width="144" height="144" rx="36" fill="${m.colour}"/>` +
    `<circle cx="124" cy="36" r="14" fill="#ffffff" opacity=".25"/>` +
    `<text x="80" y="100" text-anchor="middle" font-family="Arial, sans-serif" font-size="56" font-weight="700" fill="#ffffff">${initials(m.title)}</text>` +
    `</svg>\n`;
  writeFileSync(`devapi/images/menu_${m.slug}.svg`, svg);
}
console.log('Wrote the menu icons');

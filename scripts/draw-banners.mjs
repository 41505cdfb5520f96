// Draws the booking tab's four banner pictures (public/assets/slides/banner-home/1..4.jpg) in
// headless chromium, so that no picture of unknown origin ships with the app. Run it again
// only to change them: node scripts/draw-banners.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const OUT = new URL('../public/assets/slides/banner-home/', import.meta.url);
const SCENES = [
  ['#d9485f', '#f7b267'],
  ['#3a86ff', '#8ecae6'],
  ['#2a9d8f', '#e9c46a'],
  ['#8338ec', '#ff99c8'],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--headless', '--disable-gpu'],
});
const page = await browser.newPage();
mkdirSync(OUT, { recursive: true });
for (const [n, [from, to]] of SCENES.entries()) {
  const data = await page.evaluate(
    ([from, to, n]) => {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 300;
      const g = canvas.getContext('2d');
      const fill = g.createLinearGradient(0, 0, 800, 300);
      fill.addColorStop(0, from);
      fill.addColorStop(1, to);
      g.fillStyle = fill;
      g.fillRect(0, 0, 800, 300);
      g.fillStyle = 'rgba(255,255,255,0.3)';
      for (let i = 0; i <= n; i++) {
        g.beginPath();
        g.arc(560 + i * 60, 90 + i * 25, 70 - i * 10, 0, Math.PI * 2);
        g.fill();
      }
      g.fillRect(60, 60, 220, 120);
      return canvas.toDataURL('image/jpeg', 0.82);
    },
    [from, to, n],
  );
  writeFileSync(new URL(`${n + 1}.jpg`, OUT), Buffer.from(data.split(',')[1], 'base64'));
}
await browser.close();

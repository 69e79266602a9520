import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

// `npm run pictures`: the brand pictures the screens show, drawn from the two sources in resources/
// (the wordmark and its Q), in black and in the app's green. The app icon and the splash come from
// resources/logo.svg through `npm run assets`.
const VERDE = '#00FF63';
const source = (name: string) => readFileSync(new URL(`../resources/${name}`, import.meta.url), 'utf8');
const images = (name: string) => fileURLToPath(new URL(`../public/assets/images/${name}`, import.meta.url));

const pictures = [
  { from: 'wordmark.svg', to: 'logo_preta.png', color: '#000000', width: 360, height: 120 },
  { from: 'wordmark.svg', to: 'logo_verde.png', color: VERDE, width: 360, height: 120 },
  { from: 'logo.svg', to: 'icon_preta.png', color: '#000000', width: 100, height: 100 },
  { from: 'logo.svg', to: 'icon_verde.png', color: VERDE, width: 100, height: 100 },
];

for (const p of pictures) {
  const svg = source(p.from).replaceAll('stroke="#000000"', `stroke="${p.color}"`);
  await sharp(Buffer.from(svg), { density: 300 })
    .resize(p.width, p.height, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ compressionLevel: 9 })
    .toFile(images(p.to));
  console.log(`public/assets/images/${p.to}`);
}

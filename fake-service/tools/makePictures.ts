/**
 * Writes the seeded pictures of the fake service (shop logos, product photos, chat pictures,
 * theme previews) as small gradient PNGs. Run once with `npx tsx fake-service/tools/makePictures.ts`;
 * the files are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { gradientPng, type Rgb } from './png';

/**
 * size is width, then height, in pixels; from is the colour at the top left corner and to the one
 * approached at the bottom right.
 */
type Picture = { folder: string; name: string; size: [number, number]; from: Rgb; to: Rgb };

const violet: Rgb = [139, 92, 246];
const cyan: Rgb = [6, 182, 212];
const amber: Rgb = [245, 158, 11];
const rose: Rgb = [244, 63, 94];
const emerald: Rgb = [16, 185, 129];
const night: Rgb = [12, 10, 30];

/**
 * folder and name together make the output path, so a repeated pair would overwrite the earlier
 * picture. Colours used only once are written inline.
 */
const pictures: Picture[] = [
  { folder: 'shops', name: 'market.png', size: [96, 96], from: violet, to: cyan },
  { folder: 'shops', name: 'tech.png', size: [96, 96], from: cyan, to: night },
  { folder: 'shops', name: 'flowers.png', size: [96, 96], from: rose, to: amber },
  { folder: 'shops', name: 'sport.png', size: [96, 96], from: emerald, to: cyan },
  { folder: 'products', name: 'tshirt.png', size: [120, 120], from: violet, to: rose },
  { folder: 'products', name: 'cap.png', size: [120, 120], from: amber, to: emerald },
  { folder: 'products', name: 'mug.png', size: [120, 120], from: cyan, to: violet },
  { folder: 'chat', name: 'receipt.png', size: [200, 150], from: [240, 240, 245], to: violet },
  { folder: 'chat', name: 'settings-guide.png', size: [200, 150], from: emerald, to: night },
  { folder: 'themes', name: 'classic.png', size: [128, 80], from: night, to: violet },
  { folder: 'themes', name: 'midnight.png', size: [128, 80], from: night, to: cyan },
  { folder: 'themes', name: 'bazaar.png', size: [128, 80], from: amber, to: rose },
  { folder: 'themes', name: 'premium.png', size: [128, 80], from: violet, to: amber },
  { folder: 'themes', name: 'minimal.png', size: [128, 80], from: [200, 200, 210], to: night },
];

/**
 * Built from the script's own location, so the pictures land in fake-service/pictures whatever
 * directory the command is run from.
 */
const root = join(__dirname, '..', 'pictures');
for (const picture of pictures) {
  const folder = join(root, picture.folder);
  // recursive creates missing parents too and accepts a folder that is already there, as it is
  // from the second picture of each folder on.
  mkdirSync(folder, { recursive: true });
  const [width, height] = picture.size;
  // Replaces an existing file. A failed write throws and ends the run, so the closing message
  // appears only once all pictures are written.
  writeFileSync(join(folder, picture.name), gradientPng(width, height, picture.from, picture.to));
}
process.stdout.write(`wrote ${pictures.length} pictures under ${root}\n`);

// The web app manifest, so "Add to Home Screen" gives a full-screen time clock: its names,
// colours and start come from the `web` block of app.json, its icons from the app's own icon.
import fs from 'node:fs/promises';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';

const MANIFEST = 'manifest.webmanifest';
const ICONS_DIR = 'icons';
// The logo fills this share of an icon: a maskable icon keeps its content in the middle 80 %, so
// the same picture serves as plain and as maskable icon.
const LOGO_SHARE = 0.7;

/** The sizes browsers ask for: the install prompt's 192 and 512, and the iPhone's home screen. */
const ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any maskable' },
  { file: 'icon-512.png', size: 512, purpose: 'any maskable' },
  { file: 'apple-touch-icon.png', size: 180 },
];

async function writeIcon(mobileDir, outDir, source, background, { file, size }) {
  const padding = Math.round((size * (1 - LOGO_SHARE)) / 2);
  const { source: png } = await generateImageAsync(
    { projectRoot: mobileDir, cacheType: 'web-manifest-icons' },
    {
      src: source,
      name: file,
      width: size,
      height: size,
      padding,
      resizeMode: 'contain',
      backgroundColor: background,
      removeTransparency: true,
    },
  );
  await fs.writeFile(path.join(outDir, ICONS_DIR, file), png);
}

function linkTags() {
  return (
    `<link rel="manifest" href="/${MANIFEST}" />` +
    `<link rel="apple-touch-icon" href="/${ICONS_DIR}/apple-touch-icon.png" />`
  );
}

/** Writes the manifest and its icons into the build and links them from its page. */
export async function writeWebManifest(mobileDir, outDir) {
  const { expo } = JSON.parse(await fs.readFile(path.join(mobileDir, 'app.json'), 'utf8'));
  const { web } = expo;
  const source = path.resolve(mobileDir, web.favicon);
  await fs.mkdir(path.join(outDir, ICONS_DIR), { recursive: true });
  for (const icon of ICONS) {
    await writeIcon(mobileDir, outDir, source, web.backgroundColor, icon);
  }
  const manifest = {
    name: web.name,
    short_name: web.shortName,
    start_url: web.startUrl,
    scope: '/',
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.filter((icon) => icon.purpose).map(({ file, size, purpose }) => ({
      src: `/${ICONS_DIR}/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  await fs.writeFile(path.join(outDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = path.join(outDir, 'index.html');
  const html = await fs.readFile(page, 'utf8');
  await fs.writeFile(page, html.replace('</head>', `${linkTags()}</head>`));
}

// Adds <link rel="preload" as="font"> for the app's exported WOFF2 faces to an exported web app's
// index.html, so the browser fetches them with the page instead of after the script has run.
// The app loads exactly these files (src/platform/fonts.web.ts); idempotent.
// Usage: node scripts/fontPreload.mjs <folder>
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FONTS_DIR = path.join('assets', 'src', 'assets', 'fonts');

/** The preload tags for the WOFF2 files under the export's copy of src/assets/fonts. */
export async function fontPreloadTags(outputDir) {
  const entries = await fs.readdir(path.join(outputDir, FONTS_DIR)).catch(() => []);
  return entries
    .filter((name) => name.endsWith('.woff2'))
    .sort()
    .map((name) => {
      const href = `/${FONTS_DIR.split(path.sep).join('/')}/${encodeURIComponent(name)}`;
      // Low priority: the script is the longer path to the first screen, so it keeps the line;
      // the faces arrive while it runs.
      return `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin fetchpriority="low">`;
    });
}

/** Writes the tags into index.html just before </head>; resolves to 0, or 1 on failure. */
export async function addFontPreloads(outputDir) {
  const index = path.join(outputDir, 'index.html');
  try {
    const html = await fs.readFile(index, 'utf8');
    const tags = (await fontPreloadTags(outputDir)).filter((tag) => !html.includes(tag));
    if (tags.length === 0) return 0;
    const at = html.indexOf('</head>');
    if (at < 0) throw new Error('no </head> in index.html');
    await fs.writeFile(
      index,
      `${html.slice(0, at)}${tags.map((t) => `  ${t}\n`).join('')}${html.slice(at)}`,
    );
    console.log(`Font preloads: ${tags.length} added to ${path.relative(process.cwd(), index)}`);
    return 0;
  } catch (error) {
    console.error(`Adding the font preloads failed: ${error.message}`);
    return 1;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: node scripts/fontPreload.mjs <exported web folder>');
    process.exit(2);
  }
  process.exit(await addFontPreloads(path.resolve(folder)));
}

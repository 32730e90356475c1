/* global createImageBitmap, OffscreenCanvas */
/**
 * Holds two folders of screenshots against each other, picture by picture, and lists those whose
 * size or pixels differ (with how many pixels), and those found in one folder only. Decodes in
 * Chromium, so that it needs nothing the browser tests do not.
 *
 *   node e2e/compareShots.mjs BEFORE_DIR AFTER_DIR [DIFF_DIR]
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { INSTALL_HINT, findChromium, launchOptions } from './chromium.mjs';

/**
 * The first two arguments are node and the script itself. Without DIFF_DIR the differences are
 * only listed.
 */
const [before, after, diffDir] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node e2e/compareShots.mjs BEFORE_DIR AFTER_DIR [DIFF_DIR]');
  // Exit code 2 means that no comparison took place, which keeps it apart from 1 for differences
  // found.
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(`no Chromium found. ${INSTALL_HINT}`);
  process.exit(2);
}

const pngs = (folder) => readdirSync(folder).filter((name) => name.endsWith('.png'));
/**
 * The union of both folders, so that a picture missing on either side still comes up. Sorting
 * keeps the report in a steady order.
 */
const names = [...new Set([...pngs(before), ...pngs(after)])].sort();
const browser = await chromium.launch(launchOptions(executablePath));
const page = await browser.newPage();
let differing = 0;
try {
  for (const name of names) {
    const a = path.join(before, name);
    const b = path.join(after, name);
    if (!existsSync(a) || !existsSync(b)) {
      console.log(`only in ${existsSync(a) ? 'before' : 'after'}: ${name}`);
      differing += 1;
      continue;
    }
    const bytesA = readFileSync(a);
    const bytesB = readFileSync(b);
    // Equal files need no decoding. Unequal ones may still show the same picture, since a PNG can
    // be compressed in different ways.
    if (bytesA.equals(bytesB)) continue;
    // This function runs inside the browser and cannot see the script's variables, so both
    // pictures are passed in as base64 text.
    const result = await page.evaluate(
      async ([one, two]) => {
        const load = async (base64) => {
          const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d');
          context.drawImage(image, 0, 0);
          return { width: image.width, height: image.height, data: context.getImageData(0, 0, image.width, image.height).data };
        };
        const [x, y] = await Promise.all([load(one), load(two)]);
        // Pictures of different size are not compared pixel by pixel. This result has no pixel
        // count, so it is not skipped as equal below.
        if (x.width !== y.width || x.height !== y.height) return { size: `${x.width}×${x.height} → ${y.width}×${y.height}` };
        const out = new OffscreenCanvas(x.width, x.height);
        const context = out.getContext('2d');
        const marks = context.createImageData(x.width, x.height);
        let pixels = 0;
        // Each pixel takes four bytes: red, green, blue and alpha.
        for (let i = 0; i < x.data.length; i += 4) {
          const same = x.data[i] === y.data[i] && x.data[i + 1] === y.data[i + 1] && x.data[i + 2] === y.data[i + 2] && x.data[i + 3] === y.data[i + 3];
          // Unchanged pixels are darkened to a third, so 240 becomes 80, and changed ones turn
          // pure red, which makes them stand out.
          marks.data[i] = same ? x.data[i] / 3 : 255;
          marks.data[i + 1] = same ? x.data[i + 1] / 3 : 0;
          marks.data[i + 2] = same ? x.data[i + 2] / 3 : 0;
          marks.data[i + 3] = 255;
          if (!same) pixels += 1;
        }
        if (pixels === 0) return { pixels };
        context.putImageData(marks, 0, 0);
        const blob = await out.convertToBlob({ type: 'image/png' });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        // btoa needs a string with one character per byte. Adding them one by one avoids passing a
        // huge array as call arguments.
        for (const byte of bytes) text += String.fromCharCode(byte);
        return { pixels, diff: btoa(text) };
      },
      [bytesA.toString('base64'), bytesB.toString('base64')],
    );
    // The bytes differed but no pixel did, so the picture counts as unchanged.
    if (result.pixels === 0) continue;
    differing += 1;
    if (result.size) console.log(`size differs: ${name} ${result.size}`);
    else {
      console.log(`pixels differ: ${name} ${result.pixels}`);
      if (diffDir) {
        mkdirSync(diffDir, { recursive: true });
        writeFileSync(path.join(diffDir, name), Buffer.from(result.diff, 'base64'));
      }
    }
  }
} finally {
  await browser.close();
}
console.log(`${names.length} picture(s), ${differing} differ`);
// Pictures found on one side only count as differences too, so they also lead to exit code 1.
process.exit(differing ? 1 : 0);

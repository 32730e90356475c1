// Builds src/assets/city.json, the region tree of the address rows (province, city, area),
// from @vant/area-data. Run after updating that package: node scripts/build-city-json.mjs
// The generated file is committed, so the app build does not need the package.
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { useCascaderAreaData } from '@vant/area-data';

/** The package's {text, value, children} nodes as the pickers read them: {label, value, children}. */
function toNode({ text, value, children }) {
  const node = { label: text, value };
  if (children && children.length > 0) node.children = children.map(toNode);
  return node;
}

const tree = useCascaderAreaData().map(toNode);
const target = fileURLToPath(new URL('../src/assets/city.json', import.meta.url));
await writeFile(target, `${JSON.stringify(tree)}\n`);
console.log(`wrote ${target}: ${tree.length} provinces`);

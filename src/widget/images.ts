/**
 * Every picture of src/assets by its file name, as URL strings only: the build keeps each picture a
 * file of its own (vite.config.ts never inlines one), fetched when a page draws it. The pictures of
 * the homes, the tab bar and the toolbox are drawn in code instead (./icons).
 */
const bundled = import.meta.glob<string>('/src/assets/*.{png,jpg,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(Object.entries(bundled).map(([file, url]) => [file.slice(file.lastIndexOf('/') + 1), url]));

/**
 * The URL of an app picture named by its asset path ("lib/images/img_go_right_icon.png"), as
 * the pages pass them; the empty text when there is no such picture.
 */
export function imageUrl(path: string): string {
  if (!path) return '';
  return byName.get(path.slice(path.lastIndexOf('/') + 1)) ?? '';
}

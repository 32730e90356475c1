/*
 * Checks that imageUrl finds a picture by the last segment of its asset path, and answers the
 * empty text for an empty path or unknown name.
 */
import { describe, expect, it } from 'vitest';
import { imageUrl } from './images';

describe('imageUrl', () => {
  it.each(['lib/images/img_go_right_icon.png', 'lib/images/img_eye_close.png', 'lib/images/position.png'])(
    'finds %s among the bundled pictures',
    (path) => {
      expect(imageUrl(path)).toMatch(new RegExp(`${path.slice(path.lastIndexOf('/') + 1).replace('.', '\\.')}`));
    },
  );

  it.each(['', 'lib/images/no_such_picture.png'])('answers the empty text for %j', (path) => {
    expect(imageUrl(path)).toBe('');
  });
});

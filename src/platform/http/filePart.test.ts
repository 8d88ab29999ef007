/*
 * Checks how a local path becomes the part object for an Android upload, and which file name is
 * derived from different kinds of path.
 */
import { nativeFilePart } from './filePart';
import { fileNameOf } from './multipart.shared';

describe('file parts', () => {
  it.each([
    [{ field: 'images', path: '/data/user/0/app/cache/foto-1.jpg', type: 'image/jpeg' }, { uri: 'file:///data/user/0/app/cache/foto-1.jpg', name: 'foto-1.jpg', type: 'image/jpeg' }],
    [{ field: 'file', path: 'file:///tmp/a%20b.png' }, { uri: 'file:///tmp/a%20b.png', name: 'a b.png', type: 'application/octet-stream' }],
  ])('Android part for %o', (file, expected) => {
    expect(nativeFilePart(file)).toEqual(expected);
  });

  // The data: row expects the fixed name because cutting at the last slash would give "BBB", a
  // piece of the payload.
  it.each([
    ['blob:http://localhost:8787/5d1c', '5d1c'],
    ['data:image/jpeg;base64,AAA/BBB', 'file'],
    ['/a/b/foto-2.jpg?x=1#y', 'foto-2.jpg'],
  ])('file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

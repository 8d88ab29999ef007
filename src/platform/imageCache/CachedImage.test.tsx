/*
 * Renders CachedImage with the cache mocked and inspects the source handed to expo-image. lookup
 * settles what the first render shows, while ambil stands in for the download, which the second
 * test finishes by hand to see the states before and after.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage } from './CachedImage';
import { imageCache } from './imageCache';

jest.mock('./imageCache', () => ({
  imageCache: { lookup: jest.fn(), ambil: jest.fn() },
}));

const lookup = imageCache.lookup as jest.Mock;
const ambil = imageCache.ambil as jest.Mock;

describe('CachedImage', () => {
  it('shows a fresh cached copy at once', () => {
    lookup.mockReturnValue('file:///c/a.img');
    const { UNSAFE_getByType } = render(<CachedImage uri="http://h/a.jpg" style={{ width: 10, height: 10 }} />);
    expect(UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///c/a.img' });
    expect(ambil).not.toHaveBeenCalled();
  });

  it('caches first, then shows the copy; a new address starts over', async () => {
    lookup.mockReturnValue(null);
    let finish!: (u: string) => void;
    // Each call to ambil replaces finish, so the later finish settles the promise for c.jpg.
    ambil.mockImplementation(() => new Promise<string>((r) => (finish = r)));
    const r = render(<CachedImage uri="http://h/b.jpg" />);
    expect(r.UNSAFE_getByType(Image).props.source).toBeNull();
    expect(ambil).toHaveBeenCalledWith('http://h/b.jpg');
    await act(async () => finish('file:///c/b.img'));
    expect(r.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///c/b.img' });

    r.rerender(<CachedImage uri="http://h/c.jpg" />);
    // The state still belongs to b.jpg, so the component asks lookup again and shows nothing
    // rather than the old picture.
    expect(r.UNSAFE_getByType(Image).props.source).toBeNull();
    await act(async () => finish('http://h/c.jpg')); // download failed: the network address
    expect(r.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://h/c.jpg' });
  });
});

/*
 * Checks the photo list provider without any UI: the limit of five, the returned messages, the
 * order of photos and the reset. Each case gets its own Container from holder, which subscribes,
 * takes the notifier and optionally fills the list before the test acts on it.
 */
import { PhotoFile } from '@/modules/pasang_iklan';
import { Container } from '@/platform/holder';
import { listFotoKameraNotifierProvider } from './listFotoKameraNotifierProvider';

/**
 * awal shifts the numbering: foto(2, 10) gives f10.jpg and f11.jpg, apart from the held photos,
 * which start at f0.jpg.
 */
const foto = (n: number, awal = 0) => Array.from({ length: n }, (_, i) => PhotoFile.of(`/cache/f${awal + i}.jpg`));

function holder(awal: number) {
  const c = new Container();
  // The subscription must stay open during a test, because an unwatched list goes back to empty,
  // as the last test shows.
  const sub = c.listen(listFotoKameraNotifierProvider, () => undefined);
  const n = c.read(listFotoKameraNotifierProvider.notifier);
  if (awal > 0) n.addMultiImage(foto(awal));
  return { c, sub, n, paths: () => sub.read().map((f) => f.path) };
}

describe('the photo list', () => {
  it.each([
    // held, picked from the gallery, expected text, count after
    [0, 5, 'Foto ditambahkan', 5],
    [0, 6, 'Batas maksimal 5 gambar', 0],
    [4, 1, 'Foto ditambahkan', 5],
    [4, 3, 'Batas maksimal 5 gambar', 4],
    [2, 3, 'Foto ditambahkan', 5],
  ])('with %i held, a gallery pick of %i: %s, %i held', (held, picked, text, after) => {
    const h = holder(held);
    expect(h.n.addMultiImage(foto(picked, 10))).toBe(text);
    expect(h.sub.read()).toHaveLength(after);
  });

  it.each([
    [4, 'Foto ditambahkan', 5],
    [5, 'Batas maksimal 5 gambar', 5],
  ])('with %i held, a camera photo: %s, %i held', (held, text, after) => {
    const h = holder(held);
    expect(h.n.addImage(PhotoFile.of('/cache/kamera.jpg'))).toBe(text);
    expect(h.sub.read()).toHaveLength(after);
  });

  it('keeps the order of adding; removing closes the gap and each change is a new list', () => {
    const h = holder(0);
    h.n.addImage(PhotoFile.of('/a.jpg'));
    h.n.addMultiImage([PhotoFile.of('/b.jpg'), PhotoFile.of('/c.jpg')]);
    // Keeps the list from before the removal, so the last check fails if removeImage changes it in
    // place.
    const sebelum = h.sub.read();
    h.n.removeImage(0);
    expect(h.paths()).toEqual(['/b.jpg', '/c.jpg']);
    expect(sebelum.map((f) => f.path)).toEqual(['/a.jpg', '/b.jpg', '/c.jpg']);
  });

  it('starts empty again once nothing watches it', async () => {
    const h = holder(3);
    h.sub.close();
    // The reset is not expected at the moment of closing, so the test gives it a few milliseconds.
    await new Promise((r) => setTimeout(r, 5));
    expect(h.c.read(listFotoKameraNotifierProvider)).toEqual([]);
  });
});

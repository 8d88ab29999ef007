/*
 * Checks how a product record is read from service JSON, written back, and turned into its tile
 * line. Reading is lenient about single fields but strict about the element itself.
 */
import { ProdukHomeModel } from './ProdukHomeModel';

describe('ProdukHomeModel', () => {
  it.each<[string, unknown, ProdukHomeModel]>([
    [
      'all four keys, others ignored',
      { product_id: '7', product_name: 'Meja', price: '75.000', master_thumbnail: 'http://h/t.jpg', jarak: 3 },
      { productId: '7', product_name: 'Meja', price: '75.000', master_thumbnail: 'http://h/t.jpg' },
    ],
    ['absent and null keys stay empty', { product_id: '8', price: null }, { productId: '8' }],
    ['a numeric id reads as its text', { product_id: 9, product_name: 'Kursi' }, { productId: '9', product_name: 'Kursi' }],
    ['a value of another kind stays empty', { product_name: ['x'], price: true }, {}],
  ])('%s', (_name, json, expected) => {
    // toEqual treats an undefined field like an absent one, so this does not prove that the key is
    // left out.
    expect(ProdukHomeModel.fromJson(json)).toEqual(expected);
  });

  it('a list element that is not an object fails the reading', () => {
    expect(() => ProdukHomeModel.fromJson('Meja')).toThrow();
  });

  it('writes the four keys in their order, empty fields as null, and reads back the same', () => {
    const m: ProdukHomeModel = { productId: '7', price: '75.000', master_thumbnail: 'http://h/t.jpg' };
    const json = ProdukHomeModel.toJson(m);
    // toEqual would ignore key order, so the order is checked on the key list itself.
    expect(Object.keys(json)).toEqual(['product_id', 'product_name', 'price', 'master_thumbnail']);
    expect(json.product_name).toBeNull();
    // product_name goes out as null and comes back absent, which is why the result equals the
    // original record.
    expect(ProdukHomeModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(m);
  });

  it.each<[ProdukHomeModel, string]>([
    [{ price: '75.000', product_name: 'Meja' }, '75.000 . Meja'],
    [{ product_name: 'Meja' }, ' . Meja'],
    [{ price: '75.000' }, '75.000 . '],
  ])('tile line of %j is "%s"', (m, line) => {
    // The separator stays even when one side is empty.
    expect(ProdukHomeModel.judulTile(m)).toBe(line);
  });
});

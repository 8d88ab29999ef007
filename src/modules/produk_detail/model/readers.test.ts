/*
 * Pins how the detail records are read from and written back to JSON, directly through the models
 * and once through the worker path that the repo uses. The first two groups cover single records:
 * a mistyped field is dropped while the rest is kept, and a value that is no object fails. The
 * last group runs responseDetailReader through convertRecord, where both parts of the answer must
 * be objects.
 */
import { convertRecord } from '@/platform/worker';
import { ProdukDetailModel } from './ProdukDetailModel';
import { ResponseDetailModel } from './ResponseDetailModel';
import { SellerProdukDetailModel } from './SellerProdukDetailModel';
import { responseDetailReader } from './readers';

/**
 * Serves as input and as order reference: the key-order test compares the written keys with this
 * literal, so moving a line here changes what that test demands.
 */
const lengkap = {
  product_id: '7',
  user_id: '3',
  product_name: 'Sepeda',
  description: 'Masih bagus',
  labels: 'olahraga',
  price: 'Rp 1.500.000',
  views: 12,
  latitude: '-6.2',
  longitude: '106.8',
  product_address: 'Jakarta',
  timeAgo: '2 hari',
  isLiked: true,
  images: ['http://localhost/a.jpg', 'http://localhost/b.jpg'],
};

describe('ProdukDetailModel.fromJson', () => {
  it('reads every field', () => {
    expect(ProdukDetailModel.fromJson(lengkap)).toEqual({
      productId: '7',
      userId: '3',
      product_name: 'Sepeda',
      description: 'Masih bagus',
      labels: 'olahraga',
      price: 'Rp 1.500.000',
      views: 12,
      latitude: '-6.2',
      longitude: '106.8',
      product_address: 'Jakarta',
      timeAgo: '2 hari',
      isLiked: true,
      images: ['http://localhost/a.jpg', 'http://localhost/b.jpg'],
    });
  });

  // The expected side names just the surviving fields. Cutting is toward zero, so -1.5 becomes -1
  // where rounding down would give -2.
  it.each<[string, Record<string, unknown>, Partial<ProdukDetailModel>]>([
    ['an empty object gives no fields', {}, {}],
    ['null values give no fields', { product_name: null, views: null, isLiked: null, images: null }, {}],
    ['views are cut to a whole number', { views: 12.9 }, { views: 12 }],
    ['negative views are cut toward zero', { views: -1.5 }, { views: -1 }],
    ['views as text are dropped', { views: '12' }, {}],
    ['a numeric id is read as its text', { product_id: 7, latitude: -6.25 }, { productId: '7', latitude: '-6.25' }],
    ['isLiked as text is dropped', { isLiked: 'true' }, {}],
    ['a name that is an object is dropped', { product_name: { id: 1 } }, {}],
    ['images that are not a list are dropped', { images: 'a.jpg' }, {}],
    ['non-text images are left out of the list', { images: ['a.jpg', 5, null, 'b.jpg'] }, { images: ['a.jpg', 'b.jpg'] }],
  ])('%s', (_name, json, expected) => {
    // Strict equality also tells an absent member from one present as undefined, so a dropped
    // field has to be really gone.
    expect(ProdukDetailModel.fromJson(json)).toStrictEqual(expected);
  });

  // Since not all entries are arrays, Jest passes each one as a single argument, so the empty list
  // arrives as a list.
  it.each([null, 'x', 3, []])('fails on %p instead of an object', (json) => {
    expect(() => ProdukDetailModel.fromJson(json)).toThrow();
  });

  it('writes the keys in their fixed order, absent fields as null, and reads back the same', () => {
    const m = ProdukDetailModel.fromJson(lengkap);
    expect(Object.keys(ProdukDetailModel.toJson(m))).toEqual(Object.keys(lengkap));
    // The round trip starts from a full record, so no null is involved; the next check covers a
    // record with one field.
    expect(ProdukDetailModel.fromJson(ProdukDetailModel.toJson(m))).toEqual(m);
    expect(ProdukDetailModel.toJson({ productId: '1' })).toMatchObject({ product_id: '1', images: null, views: null });
  });
});

describe('SellerProdukDetailModel', () => {
  it('reads, drops mistyped fields, and writes keys in order', () => {
    const json = { user_id: '3', seller_name: 'Ani', seller_picture: 'p.jpg', seller_city: 'Bandung', seller_phone: '+62', isFollow: false };
    expect(SellerProdukDetailModel.fromJson(json)).toEqual({
      userId: '3',
      seller_name: 'Ani',
      seller_picture: 'p.jpg',
      seller_city: 'Bandung',
      seller_phone: '+62',
      isFollow: false,
    });
    // The number 1 is not taken for true, nor an empty list for a text, so nothing is left.
    expect(SellerProdukDetailModel.fromJson({ isFollow: 1, seller_name: [] })).toStrictEqual({});
    // Even an empty record writes its six keys, in the order of the literal above.
    expect(Object.keys(SellerProdukDetailModel.toJson({}))).toEqual(Object.keys(json));
  });
});

describe('the detail answer on the worker', () => {
  it('converts the decoded object into both records', async () => {
    const r = await convertRecord({ object: { productsDetails: lengkap, sellerDetails: { user_id: '3' } } }, undefined, responseDetailReader);
    expect(r.productsDetails.product_name).toBe('Sepeda');
    expect(r.sellerDetails).toEqual({ userId: '3' });
    // The seller had just an id, so its name comes back as null.
    expect(ResponseDetailModel.toJson(r)).toMatchObject({ sellerDetails: { user_id: '3', seller_name: null } });
  });

  // Both parts are required: an empty object will do, but a list, null or a missing key fails the
  // whole answer.
  it.each<[string, Record<string, unknown>]>([
    ['no productsDetails', { sellerDetails: {} }],
    ['no sellerDetails', { productsDetails: {} }],
    ['productsDetails is a list', { productsDetails: [], sellerDetails: {} }],
    ['sellerDetails is null', { productsDetails: {}, sellerDetails: null }],
    ['an error answer', { message: 'Produk tidak ditemukan' }],
  ])('fails with %s', async (_name, object) => {
    await expect(convertRecord({ object }, undefined, responseDetailReader)).rejects.toThrow();
  });
});

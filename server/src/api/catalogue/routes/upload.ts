import type { FastifyInstance } from 'fastify';
import { isAcceptedImage, NotAnImageError, removeMediaFiles } from '../../../lib/media';
import { FormError, readForm, type Form } from '../../../lib/multipart';
import { callerId, fail, LOGIN_FIRST } from '../../../lib/reply';
import { nearestCity } from '../cities';
import type { CatalogueDeps } from '../deps';
import { searchText } from '../format';
import { encodePhoto, storePhoto, type StoredPhoto } from '../images';
import { validateProductFields } from '../validate';

export const MAX_PHOTOS = 5;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const PHOTO_FIELDS = new Set(['images[]', 'images']);
const NOT_AN_IMAGE = 'Foto harus berupa gambar (JPEG, PNG atau WebP)';

const FORM_PROBLEMS: Record<FormError['problem'], string> = {
  tooManyFiles: `Maksimal ${MAX_PHOTOS} foto per produk`,
  fileTooLarge: 'Ukuran foto maksimal 10 MB',
  invalid: 'Data iklan tidak valid',
};

/** Posting a product: POST /product/upload, 201 on success, 400 with a reason otherwise. */
export function registerUpload(app: FastifyInstance, { ctx, repo, now }: CatalogueDeps): void {
  app.post('/product/upload', async (req, reply) => {
    const sellerId = await callerId(req, ctx);
    if (sellerId === null) return fail(reply, 401, LOGIN_FIRST);
    let form: Form;
    try {
      form = await readForm(req, { maxFiles: MAX_PHOTOS, maxFileBytes: MAX_PHOTO_BYTES });
    } catch (err) {
      return fail(reply, 400, err instanceof FormError ? FORM_PROBLEMS[err.problem] : FORM_PROBLEMS.invalid);
    }

    const fields = validateProductFields(form.fields);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const photos = form.files.filter((f) => PHOTO_FIELDS.has(f.field));
    if (photos.length < 1 || photos.length > MAX_PHOTOS) {
      return fail(reply, 400, `Tambahkan 1 sampai ${MAX_PHOTOS} foto produk`);
    }
    for (const photo of photos) {
      if (!(await isAcceptedImage(photo.bytes))) return fail(reply, 400, NOT_AN_IMAGE);
    }

    const stored: StoredPhoto[] = [];
    try {
      for (const photo of photos) {
        stored.push(await storePhoto(ctx.config.mediaDir, await encodePhoto(photo.bytes)));
      }
      const productId = repo.insert({
        sellerId,
        ...fields,
        place: nearestCity(fields.lat, fields.lng).name,
        searchText: searchText(fields.title, fields.description),
        now: now(),
        photos: stored,
      });
      return reply.code(201).send({ success: true, message: 'Iklan berhasil dipasang!', product_id: String(productId) });
    } catch (err) {
      await removeMediaFiles(ctx.config.mediaDir, stored.flatMap((s) => [s.file, s.thumbFile]));
      // a header that looks right over pixels that do not decode
      if (err instanceof NotAnImageError) return fail(reply, 400, NOT_AN_IMAGE);
      throw err;
    }
  });
}

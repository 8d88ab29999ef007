/*
 * Takes a product form with one to five photos and turns it into a stored product. After the login
 * check the work runs in an upload slot: the form is read with its files in a temporary directory,
 * fields and photos are checked, each photo is encoded and staged, the row is inserted, and the
 * staged files are published last. Once the form has been read, every way out passes through the
 * same cleanup.
 */
import type { FastifyInstance } from 'fastify';
import { discardStaged, isAcceptedImage, NotAnImageError, publishStaged, type StagedMedia } from '../../../lib/media';
import { FormError, readForm, type Form } from '../../../lib/multipart';
import { callerId, fail, LOGIN_FIRST } from '../../../lib/reply';
import { inUploadSlot, uploadTmpDir } from '../../../lib/uploads';
import { nearestCity } from '../cities';
import type { CatalogueDeps } from '../deps';
import { searchText } from '../format';
import { encodePhoto, stagePhoto, type StoredPhoto } from '../images';
import { validateProductFields } from '../validate';

const MAX_PHOTOS = 5;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const PHOTO_FIELDS = new Set(['images[]', 'images']);
const NOT_AN_IMAGE = 'Foto harus berupa gambar (JPEG, PNG atau WebP)';

/**
 * Keyed by the problem type, so a new kind of form problem does not compile until it has a message
 * here.
 */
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
    return inUploadSlot(ctx.config, reply, async () => {
      const tmpDir = uploadTmpDir(ctx.config);
      let form: Form;
      try {
        form = await readForm(req, { maxFiles: MAX_PHOTOS, maxFileBytes: MAX_PHOTO_BYTES, tmpDir });
      } catch (err) {
        return fail(reply, 400, err instanceof FormError ? FORM_PROBLEMS[err.problem] : FORM_PROBLEMS.invalid);
      }
      // Staged files this request still has to clear up. splice(0) below hands them all to
      // publishStaged and empties this same array, so the finally block discards only files that
      // never reached publishing, such as those of a failed insert.
      const staged: StagedMedia[] = [];
      try {
        const fields = validateProductFields(form.fields);
        // A string is the reason for refusal, ready to send; otherwise the result holds the
        // checked fields.
        if (typeof fields === 'string') return fail(reply, 400, fields);
        const photos = form.files.filter((f) => PHOTO_FIELDS.has(f.field));
        if (photos.length < 1 || photos.length > MAX_PHOTOS) {
          return fail(reply, 400, `Tambahkan 1 sampai ${MAX_PHOTOS} foto produk`);
        }
        // All photos are checked before the first one is encoded, so a wrong fifth file does not
        // cost the encoding of the other four.
        for (const photo of photos) {
          if (!(await isAcceptedImage(photo.path))) return fail(reply, 400, NOT_AN_IMAGE);
        }
        const stored: StoredPhoto[] = [];
        for (const photo of photos) {
          const one = await stagePhoto(tmpDir, await encodePhoto(photo.path));
          staged.push(...one.staged);
          stored.push({ file: one.file, thumbFile: one.thumbFile });
        }
        const productId = await repo.insert({
          sellerId,
          ...fields,
          place: nearestCity(fields.lat, fields.lng).name,
          searchText: searchText(fields.title, fields.description),
          now: now(),
          photos: stored,
        });
        // Only a committed row's files become visible; a crash before this leaves temp files only.
        await publishStaged(ctx.media, staged.splice(0));
        return reply.code(201).send({ success: true, message: 'Iklan berhasil dipasang!', product_id: String(productId) });
      } catch (err) {
        // a header that looks right over pixels that do not decode
        if (err instanceof NotAnImageError) return fail(reply, 400, NOT_AN_IMAGE);
        throw err;
      } finally {
        await discardStaged(staged);
        await form.cleanup();
      }
    });
  });
}

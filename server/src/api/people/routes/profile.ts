/*
 * Shows callers their own profile and lets them change its text fields, photo and banner. Text
 * changes are checked by profileChanges and written in one UPDATE; both image routes share the
 * upload handler, which reads the form, encodes and stages the picture, swaps the file name in the
 * database, then publishes the new file and removes the old one. After a change the row is read
 * again, so the answer shows what was stored. Each route takes the user id from callerId.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../../context';
import type { SqlEngine } from '../../../db/sql';
import { discardStaged, NotAnImageError, publishStaged, stageRandomJpeg } from '../../../lib/media';
import { FormError, readForm, readTextFields, type Form } from '../../../lib/multipart';
import { BAD_REQUEST, callerId, fail, LOGIN_FIRST, parseDecimal } from '../../../lib/reply';
import { hasUnsafeCharacters } from '../../../lib/text';
import { inUploadSlot, uploadTmpDir } from '../../../lib/uploads';
import { nearestCity } from '../../catalogue/cities';
import { encodeProfileImage, MAX_PROFILE_IMAGE_BYTES, removeMedia, type ProfileImageKind } from '../media';
import { parsePhone } from '../phone';
import { findProfile, ownProfileDetails } from '../profiles';

const MAX_NAME_LENGTH = 15;
const MAX_BIO_LENGTH = 40;

/**
 * The keys are column names of the users table, because the update route builds its SET list from
 * them. A key added here must therefore name a real column. An absent key leaves that column
 * untouched.
 */
interface ProfileChanges {
  name?: string;
  bio?: string;
  whatsapp?: string;
  show_whatsapp?: number;
  location_lat?: number;
  location_lng?: number;
  city?: string;
}

/** The changes a profile form asks for, or the message refusing it. Absent fields stay as they are. */
function profileChanges(fields: Map<string, string>): ProfileChanges | string {
  const changes: ProfileChanges = {};
  const name = fields.get('name');
  if (name !== undefined) {
    // Whitespace is collapsed before the length check, so "  Budi   Santoso " counts as "Budi
    // Santoso", 12 characters, and is accepted.
    const text = name.trim().replace(/\s+/g, ' ');
    if (text === '') return 'Nama tidak boleh kosong';
    // Array.from counts code points, so an emoji such as a single smiley counts as one character
    // where text.length would count two.
    if (Array.from(text).length > MAX_NAME_LENGTH) return `Nama maksimal ${MAX_NAME_LENGTH} karakter`;
    if (hasUnsafeCharacters(text, { multiline: false })) return 'Nama tidak valid';
    changes.name = text;
  }
  const bio = fields.get('bio');
  if (bio !== undefined) {
    const text = bio.trim();
    // Unlike the name, the bio may be empty, which is how a user clears it.
    if (Array.from(text).length > MAX_BIO_LENGTH) return `Bio maksimal ${MAX_BIO_LENGTH} karakter`;
    if (hasUnsafeCharacters(text, { multiline: true })) return 'Bio tidak valid';
    changes.bio = text;
  }
  const phone = fields.get('phone');
  if (phone !== undefined) {
    const parsed = parsePhone(phone);
    if (parsed.kind === 'invalid') return 'Nomor WhatsApp tidak valid';
    // Only the flag changes; the stored digits stay in the row.
    if (parsed.kind === 'hide') changes.show_whatsapp = 0;
    else {
      changes.whatsapp = parsed.digits;
      changes.show_whatsapp = 1;
    }
  }
  const latText = (fields.get('latitude') ?? '').trim();
  const lngText = (fields.get('longitude') ?? '').trim();
  // Two blank coordinates mean no change of location. As soon as one is filled in, both must
  // parse.
  if (latText !== '' || lngText !== '') {
    const lat = parseDecimal(latText, 90);
    const lng = parseDecimal(lngText, 180);
    if (lat === null || lng === null) return 'Lokasi tidak valid';
    changes.location_lat = lat;
    changes.location_lng = lng;
    // The city is derived from the point and not read from the form, so the three location columns
    // change together.
    changes.city = nearestCity(lat, lng).name;
  }
  return changes;
}

const PROFILE_FIELDS = ['name', 'bio', 'phone', 'latitude', 'longitude'];

const IMAGE_FIELD: Record<ProfileImageKind, string> = { photo: 'profile_picture', banner: 'header_picture' };

/**
 * A column name cannot be bound as a parameter, so it goes into the SQL text. The parameter type
 * limits it to two fixed names.
 */
function imageSql(column: 'photo' | 'banner'): Record<SqlEngine, { select: string; update: string }> {
  const select = `SELECT ${column} AS file FROM users WHERE id = ?`;
  const update = `UPDATE users SET ${column} = ? WHERE id = ?`;
  // A SQLite transaction holds the whole file; PostgreSQL must lock the row from the read to the
  // write, or two uploads at once would both replace the same old file and orphan one new file.
  return { sqlite: { select, update }, postgres: { select: `${select} FOR UPDATE`, update } };
}

const IMAGE_SQL: Record<ProfileImageKind, Record<SqlEngine, { select: string; update: string }>> = {
  photo: imageSql('photo'),
  banner: imageSql('banner'),
};

export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { sql, config } = ctx;

  app.get('/userprofile', async (req, reply) => {
    const me = await callerId(req, ctx);
    // A caller whose user row no longer exists gets the same answer as one who is not logged in.
    const row = me === null ? null : await findProfile(sql, me);
    if (!row) return fail(reply, 401, LOGIN_FIRST);
    return { success: true, details: await ownProfileDetails(sql, config, row) };
  });

  // The profile changed is always the caller's own: no form field names the user.
  app.post('/userprofile/update_profile_details', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST);
    const fields = await readTextFields(req);
    // a form without any profile field is broken (a cut-off body parses as an empty form)
    if (!fields || !PROFILE_FIELDS.some((f) => fields.has(f))) return fail(reply, 400, BAD_REQUEST);
    const changes = profileChanges(fields);
    if (typeof changes === 'string') return fail(reply, 400, changes);
    const columns = Object.keys(changes) as (keyof ProfileChanges)[];
    if (columns.length > 0) {
      // column names come from our own key list above, never from the request
      await sql.run(`UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`, { ...changes, id: me });
    }
    const row = await findProfile(sql, me);
    if (!row) return fail(reply, 401, LOGIN_FIRST);
    return { success: true, message: 'Profil diperbarui', details: await ownProfileDetails(sql, config, row) };
  });

  const upload =
    (kind: ProfileImageKind) =>
    async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
      const caller = await callerId(req, ctx);
      if (caller === null) return fail(reply, 401, LOGIN_FIRST);
      // Typed as a plain number because TypeScript does not carry the null check on caller into
      // the hoisted function replaceImage.
      const me: number = caller;
      return inUploadSlot(config, reply, async () => {
        const tmpDir = uploadTmpDir(config);
        let form: Form;
        try {
          form = await readForm(req, { maxFiles: 1, maxFileBytes: MAX_PROFILE_IMAGE_BYTES, tmpDir });
        } catch (err) {
          // Only form problems become answers to the client; other errors are passed on.
          if (!(err instanceof FormError)) throw err;
          if (err.problem === 'fileTooLarge') return fail(reply, 413, 'Ukuran foto maksimal 10 MB');
          if (err.problem === 'tooManyFiles') return fail(reply, 400, 'Kirim satu foto saja');
          return fail(reply, 400, BAD_REQUEST);
        }
        try {
          // The await matters: without it the finally block would start cleaning up the form while
          // replaceImage is still reading the uploaded file.
          return await replaceImage(form);
        } finally {
          await form.cleanup();
        }
      });

      async function replaceImage(form: Form): Promise<unknown> {
        const file = form.files.find((f) => f.field === IMAGE_FIELD[kind]);
        if (!file || file.size === 0) return fail(reply, 400, 'Foto tidak ditemukan');
        let encoded: Buffer;
        try {
          encoded = await encodeProfileImage(file.path, kind);
        } catch (err) {
          if (err instanceof NotAnImageError) return fail(reply, 415, 'File harus berupa gambar (JPG, PNG atau WebP)');
          throw err;
        }
        // Staged before the transaction, so the new file name is known when the row is updated and
        // no image work is done while the row is locked.
        const staged = await stageRandomJpeg(uploadTmpDir(config), encoded, kind === 'photo' ? 'profil_' : 'sampul_');
        let previous: string | null;
        try {
          // Gives back the file name that was replaced, or null when the user row is gone and
          // nothing was written. An empty old name is not null and still counts as success.
          previous = await sql.transaction(async (tx) => {
            const old = await tx.get<{ file: string }>(IMAGE_SQL[kind][sql.engine].select, [me]);
            if (!old) return null;
            await tx.run(IMAGE_SQL[kind][sql.engine].update, [staged.file, me]);
            return old.file;
          });
          if (previous !== null) await publishStaged(ctx.media, [staged]);
        } finally {
          // Runs on every way out, also after a successful publish.
          await discardStaged([staged]);
        }
        if (previous === null) return fail(reply, 401, LOGIN_FIRST);
        // The old file goes last, once the row names the new one and that has been published.
        // Removing it earlier could leave the profile without its picture if a later step failed.
        await removeMedia(ctx.media, previous);
        const row = await findProfile(sql, me);
        if (!row) return fail(reply, 401, LOGIN_FIRST);
        return {
          success: true,
          message: kind === 'photo' ? 'Foto profil diperbarui' : 'Foto sampul diperbarui',
          details: await ownProfileDetails(sql, config, row),
        };
      }
    };

  app.post('/userprofile/update_picture_profile', upload('photo'));
  app.post('/userprofile/update_banner_profile', upload('banner'));
}

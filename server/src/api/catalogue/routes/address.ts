import type { FastifyInstance } from 'fastify';
import { readTextFields } from '../../../lib/multipart';
import { BAD_REQUEST, fail, parseDecimal } from '../../../lib/reply';
import { cityNear } from '../cities';
import type { CatalogueDeps } from '../deps';

/** Place name of a point (POST /userprofile/getaddress, fields "lat" and "long"); no login needed. */
export function registerAddress(app: FastifyInstance, _deps: CatalogueDeps): void {
  app.post('/userprofile/getaddress', async (req, reply) => {
    const fields = await readTextFields(req);
    if (!fields) return fail(reply, 400, BAD_REQUEST);
    const lat = parseDecimal(fields.get('lat'), 90);
    const lng = parseDecimal(fields.get('long') ?? fields.get('lng') ?? fields.get('lon'), 180);
    if (lat === null || lng === null) return fail(reply, 400, 'Lokasi tidak valid');
    const city = cityNear(lat, lng);
    // No "kota": the app then keeps the place it had rather than store a wrong city.
    if (!city) return fail(reply, 404, 'Tidak ada kota di sekitar lokasi ini', { details: {} });
    return { details: { kota: city.name } };
  });
}

import type { FastifyInstance } from 'fastify';
import { nearestCity } from '../cities';
import type { CatalogueDeps } from '../deps';
import { readForm } from '../form';
import { fail, parseCoordinate } from '../request';

/** Place name of a point (POST /userprofile/getaddress, fields "lat" and "long"); no login needed. */
export function registerAddress(app: FastifyInstance, _deps: CatalogueDeps): void {
  app.post('/userprofile/getaddress', async (req, reply) => {
    let fields: Map<string, string>;
    try {
      fields = (await readForm(req)).fields;
    } catch {
      return fail(reply, 400, 'Permintaan tidak valid');
    }
    const lat = parseCoordinate(fields.get('lat'), 90);
    const lng = parseCoordinate(fields.get('long') ?? fields.get('lng') ?? fields.get('lon'), 180);
    if (lat === null || lng === null) return fail(reply, 400, 'Lokasi tidak valid');
    return { details: { kota: nearestCity(lat, lng).name } };
  });
}

/*
 * Answers reverse-geocoding requests from the server's own list of cities. The route checks the
 * key's shape, then parses the location, then picks the city with the smallest great-circle
 * distance, so a point far from every city still gets one. Bad input is reported through the
 * body's status and infocode, not by an HTTP error code.
 */
import type { FastifyInstance } from 'fastify';
import { type DevContext, intake, text } from './context';
import type { CityFixture } from './state';

const KEY_FORMAT = /^[0-9a-f]{32}$/;

/** Parses "lng,lat" as the geocoding service takes it; undefined when it is not two numbers in range. */
export function parseLocation(value: string): { lng: number; lat: number } | undefined {
  const parts = value.split(',');
  // Number('') is 0, so without the blank test ",30" would pass as longitude 0.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined;
  const [lng, lat] = parts.map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined;
  return { lng, lat };
}

/** Great-circle distance in kilometres. */
function distanceKm(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The squared sine makes the 180° meridian harmless: 179 and -179 differ by 358°, yet count as
  // 2° apart.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function nearestCity(cities: CityFixture[], at: { lng: number; lat: number }): CityFixture {
  // A tie keeps the earlier city; an empty list makes reduce throw, as there is no starting value.
  return cities.reduce((best, c) => (distanceKm(c, at) < distanceKm(best, at) ? c : best));
}

export async function registerGeocode(app: FastifyInstance, ctx: DevContext): Promise<void> {
  app.get('/v3/geocode/regeo', async (req, reply) => {
    if (await intake(ctx, req, reply, null)) return reply;
    const query = req.query as Record<string, unknown>;
    if (!KEY_FORMAT.test(text(query.key))) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    const at = parseLocation(text(query.location));
    if (!at) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    const city = nearestCity(ctx.state.cities, at);
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${city.province}${Array.isArray(city.city) ? '' : city.city}`,
        addressComponent: { country: '中国', province: city.province, city: city.city, adcode: city.adcode },
      },
    };
  });
}

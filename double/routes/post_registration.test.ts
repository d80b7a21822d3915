/*
 * Checks the map answers behind the post-registration form: the still picture with its parameter
 * checks, and the street found for a coordinate. The double is built from just two route modules
 * and reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../server';
import { maps } from './maps';
import { postRegistration } from './post_registration';

describe('the post-registration form on the double', () => {
  const double = createDouble({ modules: [maps, postRegistration] });
  beforeEach(() => double.reset('default'));

  // Each refused row breaks one parameter: no key, a place name as the center, then a size that is
  // not width by height.
  it.each([
    ['center=-6.1773686,106.7906723&format=jpg&scale=2&zoom=17&size=358x112&key=local-maps-key-omni', 200],
    ['center=-6.2,106.8&size=328x112', 400],
    ['center=Jakarta&size=328x112&key=k', 400],
    ['center=-6.2,106.8&size=big&key=k', 400],
  ])('answers the still map %s with %i', async (query, status) => {
    const answer = await double.app.request(`/maps/api/staticmap?${query}`);
    expect(answer.status).toBe(status);
    if (status !== 200) return;
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // A JPEG starts with its start-of-image marker.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it.each([
    ['the form’s default location', '-6.1773686,106.7906723', 'Jl. Panjang No.27'],
    ['Kemang', '-6.2607,106.8137', 'Jl. Kemang Raya No.12'],
  ])('geocodes %s', async (_case, latlng, street) => {
    const answer = await double.app.request(`/maps/api/geocode/json?latlng=${latlng}`, { method: 'POST' });
    const body = (await answer.json()) as { results: { formatted_address: string }[] };
    // Only the start is compared, so the rest of the address can change freely.
    expect(body.results[0]?.formatted_address.startsWith(street)).toBe(true);
  });
});

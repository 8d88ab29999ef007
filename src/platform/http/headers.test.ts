/*
 * Compares the header builders' results with complete expected objects, covering a real token, a
 * guest's empty token and no token. The rows call the builders while the table is being set up, so
 * each case only compares a finished result.
 */
import { authHeaders, bearerHeaders, jsonBearerHeaders, noHeaders } from './headers';

describe('header sets', () => {
  it.each([
    ['Bearer', bearerHeaders('t1'), { Authorization: 'Bearer t1' }],
    ['Bearer, guest', bearerHeaders(''), { Authorization: 'Bearer ' }],
    ['JSON-bearer', jsonBearerHeaders('t1'), { 'Content-Type': 'application/json', Authorization: 'Bearer t1' }],
    ['JSON-bearer, guest', jsonBearerHeaders(''), { 'Content-Type': 'application/json', Authorization: 'Bearer ' }],
    ['None', noHeaders(), {}],
    [
      'Auth with Host',
      authHeaders('r1', { withHost: true, authBaseUrl: 'https://auth.pasar.id:8443/auth' }),
      { 'Content-Type': 'application/json', Host: 'auth.pasar.id', Authorization: 'Bearer r1' },
    ],
    ['Auth on web (no Host)', authHeaders('', { withHost: false }), { 'Content-Type': 'application/json', Authorization: 'Bearer ' }],
    ['Auth without authorization', authHeaders(undefined, { withHost: false }), { 'Content-Type': 'application/json' }],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('sends Host by default off the web, naming the configured auth host', () => {
    // With no options, withHost falls back to hostHeaderPolicy.sendsHost and the name to
    // settings.authBaseUrl, so this depends on the non-web policy and a localhost setting.
    expect(authHeaders('x').Host).toBe('localhost');
  });
});

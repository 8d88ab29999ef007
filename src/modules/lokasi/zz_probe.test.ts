import { startTestServer } from '../../../server/src/test-utils/server';
it('probe', async () => {
  const s = await startTestServer({ seed: false });
  const fd = new FormData(); fd.append('lat', '-6.2'); fd.append('long', '106.8');
  const r = await fetch(`${s.url}/api/userprofile/getaddress`, { method: 'POST', body: fd });
  console.log(s.url, r.status, await r.text());
  await s.close();
});

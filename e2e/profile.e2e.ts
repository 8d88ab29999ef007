/*
 * Follows two fresh accounts through one long journey. A edits the profile, sends an enquiry about
 * B's product, follows B, and reports both B and the product; B then sees the result from the
 * seller's side. The steps build on each other: the name saved early is looked for among B's
 * followers, and the enquiry creates the conversation B opens at the end. Results are checked on
 * screen and also through the API or the server's database.
 */
import { daftar, pasangIklan, pngPolos, ponsel } from './akunUji';
import { expect, pathOf, test } from './fixtures';

test('a user edits the profile and its photo, then follows and reports another user and a product', async ({ browser, server }, info) => {
  // Keeps the last 8 characters, where the time changes fastest and the worker index sits. With an
  // eight-character time such as "mabc1234" and worker 0, "mabc12340" becomes "abc12340".
  const suffix = `${Date.now().toString(36)}${info.workerIndex}`.slice(-8);
  const a = await daftar(server.url, `uji_profil${suffix}`);
  const b = await daftar(server.url, `uji_jual${suffix}`);
  const produk = `Kursi Rotan ${suffix}`;
  const productId = await pasangIklan(server.url, b, produk);

  // A logs in on this phone for the first time: no user id is stored yet.
  const A = await ponsel(browser, server.url, a, { userIdTersimpan: false });
  const { page } = A;
  try {
    await page.goto('/produk-home');
    await expect(page.getByTestId('produk-home')).toBeVisible();
    // The own profile loads with the home screen and stores the id once.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('USERID'))).toBe(JSON.stringify(a.id));

    await page.getByRole('tab', { name: 'Profil', exact: true }).click();
    const header = page.getByTestId('header-profil');
    await expect(header.getByText(`@${a.username}`)).toBeVisible();
    await header.getByText('Edit Profil').click();
    await expect.poll(() => pathOf(page)).toBe('/edit-profile-view');

    // The photo changes at once, without "Simpan".
    const fotoEdit = page.getByTestId('foto-profil-edit').locator('img');
    // Waits until the image is there, so the src read next is the old photo's and can be compared
    // after the upload.
    await expect(fotoEdit).toHaveCount(1);
    const fotoLama = await fotoEdit.getAttribute('src');
    await page.getByRole('button', { name: 'Edit foto profil' }).click();
    // The wait must exist before the click that opens the chooser, or the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Galeri', { exact: true }).click();
    await (await chooser).setFiles({ name: 'wajah.png', mimeType: 'image/png', buffer: pngPolos(120, 120, [30, 140, 200]) });
    await expect(page.getByTestId('lembar-foto')).toHaveCount(0);
    // A changed src is the sign that the new photo is shown, and "Simpan" has not been pressed
    // yet.
    await expect.poll(() => fotoEdit.getAttribute('src')).not.toBe(fotoLama);

    await page.getByLabel('Nama Panggilan').fill('Rina Uji');
    await page.getByLabel('Bio tentang anda').fill('Suka barang antik');
    // The number starts out hidden; the next click turns its display on.
    await expect(page.getByText('WhatsApp (Disembuyikan)')).toBeVisible();
    await page.getByLabel('Tampilkan WhatsApp').click();
    await page.getByLabel('Kontak WhatsApp').fill('0812 3456 7890');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(page.getByText('Profil diperbarui')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/produk-home');
    await expect(header.getByText('Rina Uji')).toBeVisible();
    await expect(header.getByText('Suka barang antik')).toBeVisible();
    // Reads the profile back from the server with A's token, so the check does not rest on what
    // the app shows.
    const saved = (await (await fetch(`${server.url}/api/userprofile`, { headers: { Authorization: `Bearer ${a.token}` } })).json()) as {
      details: { name: string; phone: string; profile_pict: string };
    };
    // The typed "0812 3456 7890" loses its spaces and its leading 0 becomes +62, giving
    // "+6281234567890". Fields not named here are ignored.
    expect(saved.details).toMatchObject({ name: 'Rina Uji', phone: '+6281234567890' });

    // From B's product to B's profile: follow, and A is among B's followers.
    await page.goto(`/detail-produk?extra=${productId}`);
    await expect(page.getByText(produk, { exact: true }).first()).toBeVisible();
    // An enquiry from the product page, for the seller's side below.
    await page.getByTestId('tombol-kirim-enquiry').click();
    await page.getByTestId('profil-penjual').getByText(`@${b.username}`).click();
    await expect.poll(() => pathOf(page)).toBe('/profile-public');
    const publik = page.getByTestId('header-profil-publik');
    await expect(publik.getByText(`@${b.username}`)).toBeVisible();
    const ikuti = page.getByTestId(`tombol-mengikuti-${b.id}`);
    await expect(ikuti).toHaveText('Ikuti');
    await ikuti.click();
    await page.getByRole('button', { name: 'Mulai Ikuti' }).click();
    await expect(ikuti).toHaveText('Mengikuti');
    // Matches by the ending, so the follower count in front of the word does not matter.
    await publik.getByText(/ Pengikut$/).click();
    await expect.poll(() => pathOf(page)).toBe('/seller-follower');
    await expect(page.getByTestId(`pengguna-${a.id}`)).toContainText('Rina Uji');
    await page.getByRole('button', { name: 'Kembali' }).click();

    // Reporting the user: a reason is needed first.
    await page.getByRole('button', { name: 'Laporkan pengguna' }).click();
    // Sent with no reason chosen on purpose: the form must answer with a hint instead of a report.
    await page.getByText('Kirim Laporan').click();
    await expect(page.getByText('Pilih salah satu alasan')).toBeVisible();
    await page.getByText('Pengguna ini terindikasi penipuan').click();
    await page.getByText('Kirim Laporan').click();
    await expect(page.getByText('Laporan terkirim, kami akan segera meninjaunya')).toBeVisible();
    // Looks for the row straight in the server's database, by both ids, so a report from another
    // test in the same worker cannot satisfy it. Polling allows for a write that lands after the
    // message appears.
    await expect
      .poll(() => server.ctx.sql.get('SELECT message FROM seller_reports WHERE seller_id = ? AND reporter_id = ?', [b.id, a.id]))
      .toEqual({ message: 'Pengguna ini terindikasi penipuan' });

    // Reporting the product from its page.
    await page.getByRole('button', { name: 'Tutup' }).click();
    await expect.poll(() => pathOf(page)).toBe('/detail-produk');
    // Names match by substring unless exact is set, and "Laporkan" is also the start of "Laporkan
    // produk".
    await page.getByRole('button', { name: 'Laporkan', exact: true }).click();
    await page.getByRole('button', { name: 'Laporkan produk' }).click();
    await page.getByText('Berpotensi Spam').click();
    await page.getByText('Kirim Laporan').click();
    await expect(page.getByText('Laporan terkirim, kami akan segera meninjaunya')).toBeVisible();
    await expect
      .poll(() => server.ctx.sql.get('SELECT message FROM product_reports WHERE product_id = ? AND reporter_id = ?', [productId, a.id]))
      .toEqual({ message: 'Berpotensi Spam' });
  } finally {
    // Runs after a failed step too, so the phone's browser context does not stay open for later
    // tests.
    await A.context.close();
  }

  // B on B's own product: the seller row offers no follow button.
  const B = await ponsel(browser, server.url, b, { userIdTersimpan: false });
  try {
    await B.page.goto('/produk-home');
    await expect.poll(() => B.page.evaluate(() => localStorage.getItem('USERID'))).toBe(JSON.stringify(b.id));
    await B.page.goto(`/detail-produk?extra=${productId}`);
    // Waiting for the seller row first gives the next line its meaning: on a page still loading,
    // the button would be missing anyway.
    await expect(B.page.getByTestId('profil-penjual').getByText(`@${b.username}`)).toBeVisible();
    await expect(B.page.getByTestId(`tombol-ikuti-pesan-${b.id}`)).toHaveCount(0);

    // In the enquiry's conversation the card of B's own product opens B's own product page.
    await B.page.goto('/produk-home');
    await B.page.getByRole('tab', { name: 'Pesan', exact: true }).click();
    const tile = B.page.getByTestId(`chat-${a.id}`);
    await expect(tile).toContainText(a.username);
    // The tile must name the other person, A, and not mark the conversation as B's own.
    await expect(tile).not.toContainText('(Anda)');
    await tile.click();
    await expect.poll(() => pathOf(B.page)).toBe('/chat-detail-view');
    await B.page.getByRole('button', { name: `Buka produk ${produk}` }).click();
    // The owner's product page has its own address, unlike the /detail-produk that other users
    // get.
    await expect.poll(() => pathOf(B.page)).toBe('/my-detail-produk');
  } finally {
    await B.context.close();
  }
});

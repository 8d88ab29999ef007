/** Whether a picked photo is still readable: a blob: URL dies with the page that made it. */
export async function fotoMasihAda(path: string): Promise<boolean> {
  try {
    const res = await fetch(path);
    return res.ok;
  } catch {
    return false;
  }
}

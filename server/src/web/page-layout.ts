function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface PolicySection {
  heading: string;
  paragraphs: string[];
}

/**
 * A page for the app's web view. When `toast` is given it is posted to the "Toaster" channel:
 * the Android web view exposes `window.Toaster.postMessage`; inside the web app's iframe the page
 * posts {channel: "Toaster", message} to its parent instead.
 */
export function renderPolicyPage(title: string, updated: string, sections: PolicySection[], toast?: string): string {
  const body = sections
    .map(
      (s) =>
        `<section><h2>${escapeHtml(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`,
    )
    .join('\n');
  const script = toast
    ? `<script>
(function () {
  var message = ${JSON.stringify(toast).replace(/</g, '\\u003c')};
  try {
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
      window.Toaster.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage({ channel: 'Toaster', message: message }, '*');
    }
  } catch (e) {}
})();
</script>`
    : '';
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  :root { color-scheme: light dark; }
  body { margin: 0; padding: 16px; font-family: Roboto, system-ui, sans-serif; line-height: 1.55;
         font-size: 16px; color: #000; background: #fff; overflow-wrap: anywhere; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 17px; margin: 24px 0 6px; }
  p { margin: 0 0 10px; }
  .diperbarui { color: #575757; font-size: 14px; margin-bottom: 16px; }
  @media (prefers-color-scheme: dark) {
    body { color: #fff; background: #121212; }
    .diperbarui { color: #C2C2C2; }
  }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
<p class="diperbarui">Terakhir diperbarui: ${escapeHtml(updated)}</p>
${body}
</main>
${script}
</body>
</html>
`;
}

import { useEffect, useRef } from 'react';

import { pesanToaster, type WebViewKuComponent, type WebViewKuProps } from './webView.shared';

/**
 * Web: the page in an iframe. A framed page cannot reach our "Toaster" object, so it posts
 * {channel: "Toaster", message} to its parent; only messages from that frame and the page's own
 * origin are taken.
 */
export const WebViewKu = function WebViewKu({ url, onSelesaiMuat, onToaster }: WebViewKuProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const sudah = useRef(false);
  const toaster = useRef(onToaster);
  useEffect(() => {
    toaster.current = onToaster;
  }, [onToaster]);

  useEffect(() => {
    const dengar = (e: MessageEvent) => {
      const pesan = pesanToaster(e.data, e.source, e.origin, frame.current?.contentWindow, url);
      if (pesan !== null) toaster.current(pesan);
    };
    window.addEventListener('message', dengar);
    return () => window.removeEventListener('message', dengar);
  }, [url]);

  return (
    <iframe
      ref={frame}
      src={url}
      title={url}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      onLoad={() => {
        if (sudah.current) return;
        sudah.current = true;
        onSelesaiMuat();
      }}
    />
  );
} satisfies WebViewKuComponent;

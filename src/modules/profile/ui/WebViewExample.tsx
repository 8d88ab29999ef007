/*
 * Shows one web page under a title bar, with a loading indicator until it is first loaded. The web
 * view reports back through two callbacks: the end of loading reveals the page, and a page message
 * goes straight to the snack bar.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewKu } from '@/platform/webview/WebViewKu';
import { Xdialog } from '@/shared/constants/Xdialog';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { LoadingApp } from '@/shared/ui/list/LoadingApp';
import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface WebViewExampleProps {
  readonly title: string;
  readonly url: string;
}

/** "/web-view": a page in the embedded browser; its "Toaster" messages show as snack bars. */
export function WebViewExample({ title, url }: WebViewExampleProps) {
  const tema = useTemaku();
  // Only ever goes from false to true, so later loads inside the page do not bring the indicator
  // back.
  const [dimuat, setDimuat] = useState(false);
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="web-view">
      <JudulBar judul={title} />
      <View style={styles.isi}>
        {/* Mounted at once so it loads; shown once the first page is in. */}
        <View style={[styles.isi, dimuat ? null : styles.tersembunyi]}>
          <WebViewKu url={url} onSelesaiMuat={() => setDimuat(true)} onToaster={(pesan) => Xdialog.notifSnack(pesan)} />
        </View>
        {dimuat ? null : (
          <View style={styles.memuat} testID="web-view-memuat">
            <LoadingApp />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The hidden page keeps its full size at opacity 0 and the indicator is positioned over it, so
 * nothing shifts when the two change places.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  isi: { flex: 1 },
  tersembunyi: { opacity: 0 },
  memuat: { position: 'absolute', top: 10, left: 0, right: 0 },
});

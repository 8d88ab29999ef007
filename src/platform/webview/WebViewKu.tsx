import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { KANAL_TOASTER, type WebViewKuComponent, type WebViewKuProps } from './webView.shared';

// The page sees a "Toaster" object, as it would in any web view with that channel.
const SALURAN_TOASTER = `window.${KANAL_TOASTER} = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;`;

/** Android: react-native-webview with scripts on and the "Toaster" channel. */
export const WebViewKu = function WebViewKu({ url, onSelesaiMuat, onToaster }: WebViewKuProps) {
  const sudah = useRef(false);
  return (
    <WebView
      source={{ uri: url }}
      style={styles.isi}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={SALURAN_TOASTER}
      onMessage={(e) => onToaster(e.nativeEvent.data)}
      onLoadEnd={() => {
        if (sudah.current) return;
        sudah.current = true;
        onSelesaiMuat();
      }}
    />
  );
} satisfies WebViewKuComponent;

const styles = StyleSheet.create({ isi: { flex: 1 } });

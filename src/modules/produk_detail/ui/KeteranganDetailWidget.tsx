/*
 * Renders a product description inside a single text element whose closing link folds and unfolds
 * it. The open flag lives here, while `lipatKeterangan` works out from it both the text to show
 * and the link's label.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { statusAkses } from '@/shared/ui/akses/statusAkses';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { lipatKeterangan } from './lipatKeterangan';

export interface KeteranganDetailWidgetProps {
  description: string;
}

/** The description as one paragraph, folded at first, with the fold link at its end. */
export function KeteranganDetailWidget({ description }: KeteranganDetailWidgetProps) {
  const tema = useTemaku();
  const [terbuka, setTerbuka] = useState(false);
  // A null `tautan` means no link is drawn. The link is nested in the outer `Text`, so it runs on
  // in the paragraph's last line.
  const { teks, tautan } = lipatKeterangan(description, terbuka);
  return (
    <Text style={tema.teks.bodyMedium} testID="keterangan-detail">
      {teks}
      {tautan !== null && (
        <Text
          accessibilityRole="link"
          {...statusAkses({ expanded: terbuka })}
          onPress={() => setTerbuka((t) => !t)}
          style={[tema.teks.bodySmall, styles.tautan]}
          suppressHighlighting
        >
          {tautan}
        </Text>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  tautan: { fontWeight: '600' },
});

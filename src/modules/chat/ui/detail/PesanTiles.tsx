import { memo } from 'react';
import { View } from 'react-native';

import type { ChatDetailModel } from '../../model/ChatDetailModel';
import { BuildMessageBuble } from './BuildMessageBuble';

/** One row with its spacing: 4 at the sides, the row's own space above and below. Drawn again only for a new row object. */
export const PesanTiles = memo(function PesanTiles({ row }: { row: ChatDetailModel }) {
  return (
    <View style={{ marginHorizontal: 4, paddingTop: row.paddingTop, paddingBottom: row.paddingBottom }}>
      <BuildMessageBuble row={row} />
    </View>
  );
});

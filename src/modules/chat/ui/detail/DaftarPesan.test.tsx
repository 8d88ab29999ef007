/*
 * Checks that the message list redraws a row only when its model object is new. The bubble is
 * replaced by a mock that records its calls, while DaftarPesan and PesanTiles stay real, so each
 * recorded call is a row that got past the memo in PesanTiles. The test renders once, then
 * rerenders with changed row arrays and reads which rows were drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AsyncValue, provider } from '@/platform/holder';
import { PaginationState } from '@/shared/model/PaginationState';
import { ChatDetailModel } from '../../model/ChatDetailModel';
import { BuildMessageBuble } from './BuildMessageBuble';
import { DaftarPesan } from './DaftarPesan';

// Counts how often a row is drawn.
jest.mock('./BuildMessageBuble', () => ({ BuildMessageBuble: jest.fn() }));
const drawn = jest.mocked(BuildMessageBuble);
jest.mock('@/shared/ui/list/LoadMoreWidget', () => ({ LoadMoreWidget: () => null }));

const baris = (message: string, messageStatus = 2) =>
  new ChatDetailModel({ isSend: true, message, messageTime: '10:00', messageStatus, paddingTop: 1, paddingBottom: 1 });
const lainnya = provider(() => AsyncValue.data(PaginationState.initial<ChatDetailModel>([])));

function tampil(rows: ChatDetailModel[]) {
  return (
    <DaftarPesan value={AsyncValue.data(PaginationState.initial(rows))} provider={lainnya} username="budi" onLoadMore={() => undefined} onRetry={() => undefined} />
  );
}

beforeEach(() => {
  drawn.mockImplementation(({ row }) => <Text>{row.message}</Text>);
});

it('draws only the new row when a message arrives, and only the changed row when a status changes', () => {
  const lama = [baris('tiga'), baris('dua'), baris('satu')];
  const r = render(tampil(lama));
  expect(drawn).toHaveBeenCalledTimes(3);

  // Clears the recorded calls but keeps the mock's drawing, so the next assertion sees this
  // rerender alone.
  drawn.mockClear();
  const masuk = [baris('empat', 3), ...lama];
  r.rerender(tampil(masuk));
  expect(drawn.mock.calls.map(([p]) => p.row.message)).toEqual(['empat']);
  expect(screen.getAllByText(/^(empat|tiga|dua|satu)$/).map((t) => t.props.children)).toEqual(['empat', 'tiga', 'dua', 'satu']);

  drawn.mockClear();
  // Only 'empat' becomes a different object here; the three older rows are the same references in
  // a new array, so memo skips them.
  r.rerender(tampil([masuk[0]!.copyWith({ messageStatus: 2 }), ...lama]));
  expect(drawn.mock.calls.map(([p]) => [p.row.message, p.row.messageStatus])).toEqual([['empat', 2]]);
});

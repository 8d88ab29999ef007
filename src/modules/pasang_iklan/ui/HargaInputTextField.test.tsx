/*
 * Drives the price field through text and selection events and checks the text and cursor it hands
 * back to the input. The field is controlled, so a small parent stores each reported value and
 * passes it down again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { NilaiHarga } from '../model/formatHarga';
import { HargaInputTextField } from './HargaInputTextField';

function Form() {
  const [harga, setHarga] = useState<NilaiHarga>({ text: '', cursor: 0 });
  return <HargaInputTextField maxLength={16} value={harga} onChange={setHarga} />;
}

const input = () => screen.getByLabelText('Harga');
/**
 * With only a start given, the selection is collapsed, as after a tap.
 */
const pilih = (start: number, end = start) => fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } });

describe('the price field', () => {
  // Once dots are shown, a tap inside the number ends with the cursor after the last digit; text
  // without grouping keeps the tapped position.
  it.each([
    // typed, then a tap at → shown, cursor
    ['1000000', 3, '1.000.000', 9],
    ['12500', 1, '12.500', 6],
    ['999', 1, '999', 1],
    ['12-5', 2, '12-5', 2],
  ])('%j, then a tap at %i, shows %j with the cursor at %i', (typed, tap, shown, cursor) => {
    render(<Form />);
    fireEvent.changeText(input(), typed);
    pilih(tap);
    expect(input()).toHaveProp('value', shown);
    expect(input()).toHaveProp('selection', { start: cursor, end: cursor });
  });

  // "1.00" holds three digits, so the dot goes too and the cursor must land at 3, not 4.
  it('deleting the last digit of 1.000 leaves 100 with the cursor at the end', () => {
    render(<Form />);
    fireEvent.changeText(input(), '1000');
    expect(input()).toHaveProp('value', '1.000');
    fireEvent.changeText(input(), '1.00');
    expect(input()).toHaveProp('value', '100');
    expect(input()).toHaveProp('selection', { start: 3, end: 3 });
  });
});

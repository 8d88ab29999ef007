/*
 * Renders the three list placeholders, for an error, for no data and for loading, and checks what
 * each one shows. Styles go through StyleSheet.flatten first, so the checks hold whether a
 * component passes one style object or a nested array. Since toMatchObject compares just the
 * listed keys, other style properties can change without breaking a test.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Temaku } from '../theme/Temaku';
import { DataErrorSliver } from './DataErrorSliver';
import { DataKosongSliver } from './DataKosongSliver';
import { LoadingSliver } from './LoadingSliver';

describe('list blocks', () => {
  it('DataErrorSliver points down and says to pull', () => {
    render(<DataErrorSliver />);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('arrow-down');
    expect(StyleSheet.flatten(screen.getByText('Terjadi kesalahan').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '600',
    });
    expect(screen.getByText('tarik kebawah untuk refresh')).toBeTruthy();
  });

  it('DataKosongSliver shows the list text between two card-coloured rules', () => {
    render(<DataKosongSliver text="Belum ada produk" />);
    expect(screen.getByText('Belum ada produk')).toBeTruthy();
    const rules = screen.getAllByTestId('data-kosong-garis');
    expect(rules).toHaveLength(2);
    for (const r of rules) {
      // Nothing around the render picks a theme, and the colour expected here is the light theme's
      // card.
      expect(StyleSheet.flatten(r.props.style)).toMatchObject({ width: 30, backgroundColor: Temaku.temaTerang.card });
    }
  });

  it('LoadingSliver shows the 35-point indicator with the accent track', () => {
    render(<LoadingSliver />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-app').props.style)).toMatchObject({
      width: 35,
      height: 35,
      borderWidth: 2,
      borderColor: '#469BFF',
    });
  });
});

/*
 * Checks that the theme hook turns the platform's colour scheme into one of two fixed themes, and
 * that their text styles carry the expected sizes and colours.
 */
import { renderHook } from '@testing-library/react-native';
import * as RN from 'react-native';

import { Temaku, useTemaku } from './Temaku';

describe('useTemaku', () => {
  it.each([
    ['dark', Temaku.temaGelap],
    ['light', Temaku.temaTerang],
    ['unspecified', Temaku.temaTerang],
  ] as const)('%s → its theme', (scheme, tema) => {
    const spy = jest.spyOn(RN, 'useColorScheme').mockReturnValue(scheme);
    // `toBe` compares identity: the hook must return the shared theme object, not an equal copy.
    expect(renderHook(() => useTemaku()).result.current).toBe(tema);
    spy.mockRestore();
  });

  it('small texts take the light primary colour of their theme', () => {
    expect(Temaku.temaTerang.teks.bodySmall).toMatchObject({ fontSize: 14, color: '#575757' });
    expect(Temaku.temaGelap.teks.labelSmall).toMatchObject({ fontSize: 12, color: '#C2C2C2' });
    expect(Temaku.temaGelap.teks.bodyLarge).toMatchObject({ fontSize: 16, fontWeight: '600', color: '#FFFFFF' });
  });
});

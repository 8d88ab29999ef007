import { Linking } from 'react-native';

import { mapsLauncher } from './mapsLauncher.web';

describe('mapsLauncher (web)', () => {
  it('opens the point on Google Maps through the platform link opener (a new tab on web)', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(mapsLauncher.isGoogleMapsInstalled()).resolves.toBe(true);
    await mapsLauncher.showMarker(-6.2, 106.82);
    // One argument: react-native-web then opens "_blank" instead of replacing the app's page.
    expect(open.mock.calls).toEqual([['https://www.google.com/maps/search/?api=1&query=-6.2%2C106.82']]);
  });
});

/** The user's place as the location rows and sheet show it. Equality is identity. */
export class LokasiUserState {
  constructor(
    readonly lat: string,
    readonly lng: string,
    readonly alamat: string,
    readonly isLoading: boolean,
  ) {}

  copyWith(c: Partial<Pick<LokasiUserState, 'lat' | 'lng' | 'alamat' | 'isLoading'>>): LokasiUserState {
    return new LokasiUserState(c.lat ?? this.lat, c.lng ?? this.lng, c.alamat ?? this.alamat, c.isLoading ?? this.isLoading);
  }
}

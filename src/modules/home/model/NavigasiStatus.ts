/** Page indexes of the home screen; the sell item (2) never selects a page. */
export const HalamanHome = { feed: 0, cari: 1, jual: 2, pesan: 3, profil: 4 } as const;

/** The bottom bar's state. Equality is identity: every state set counts as a change. */
export class NavigasiStatus {
  constructor(
    readonly page: number = 0,
    readonly needLogin: boolean = false,
    readonly needLokasi: boolean = false,
    readonly kamera: boolean = false,
  ) {}

  copyWith(changes: Partial<Pick<NavigasiStatus, 'page' | 'needLogin' | 'needLokasi' | 'kamera'>>): NavigasiStatus {
    return new NavigasiStatus(
      changes.page ?? this.page,
      changes.needLogin ?? this.needLogin,
      changes.needLokasi ?? this.needLokasi,
      changes.kamera ?? this.kamera,
    );
  }
}

import { settings } from '@/config/settings';
import { appOpenAds, type AppOpenAdsApi, type IklanAppOpen } from '@/platform/ads';
import { provider } from '@/platform/holder';

/** The app-open advertisement of each splash pass: at most one held at a time, shown as soon as it loads. */
export class AppOpenAdManager {
  private slot: IklanAppOpen | null = null;

  constructor(
    private readonly api: AppOpenAdsApi = appOpenAds,
    private readonly unitId: string = settings.appOpenAdUnitId,
  ) {}

  /** Whether an advertisement is held now (shown, not yet dismissed). */
  get adaIklan(): boolean {
    return this.slot !== null;
  }

  loadAd(): void {
    try {
      this.api.muat(this.unitId, {
        onDimuat: (iklan) => this.tampilkan(iklan),
        onGagal: () => undefined,
      });
    } catch {
      // An ads service that cannot even take the request leaves the splash as it is.
    }
  }

  private tampilkan(iklan: IklanAppOpen): void {
    this.slot = iklan;
    const lepas = () => {
      iklan.dispose();
      if (this.slot === iklan) this.slot = null;
    };
    iklan.tampilkan({ onDitutup: lepas, onGagalTampil: lepas });
  }
}

/** One manager for the process (the slot lives as long as it). */
export const appOpenAdManagerProvider = provider(() => new AppOpenAdManager(), { name: 'appOpenAdManagerProvider', keepAlive: true });

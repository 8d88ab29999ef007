/** The location filter: a point (as texts), its place name and a radius in whole kilometres. */
export class LokasiFiterState {
  constructor(
    readonly lat: string,
    readonly lng: string,
    readonly alamat: string,
    readonly radius: number,
    readonly isLoading: boolean,
  ) {}

  copyWith(changes: Partial<Pick<LokasiFiterState, 'lat' | 'lng' | 'alamat' | 'radius' | 'isLoading'>>): LokasiFiterState {
    return new LokasiFiterState(
      changes.lat ?? this.lat,
      changes.lng ?? this.lng,
      changes.alamat ?? this.alamat,
      changes.radius ?? this.radius,
      changes.isLoading ?? this.isLoading,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LokasiFiterState &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.alamat === this.alamat &&
      other.radius === this.radius &&
      other.isLoading === this.isLoading
    );
  }

  hashCode(): number {
    let hash = 17;
    for (const part of [this.lat, this.lng, this.alamat, String(this.radius), String(this.isLoading)]) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      hash = (Math.imul(hash, 31) + 0x1f) | 0;
    }
    return hash;
  }

  toString(): string {
    return `LokasiFiterState(lat: ${this.lat}, lng: ${this.lng}, alamat: ${this.alamat}, radius: ${this.radius}, isLoading: ${this.isLoading})`;
  }
}

/**
 * A device coordinate as the shortest text that reads back as the same double, with at least one
 * digit after the point (-6.2 → "-6.2", 107 → "107.0", 1e-7 → "0.0000001").
 */
export function koordinatKeTeks(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('koordinat tidak valid');
  // "0.0" would read back as +0.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/e/i.test(text)) {
    // Tiny values print in exponent form; spell them out with enough digits to read back the same.
    for (let digits = 1; digits <= 100; digits++) {
      const fixed = value.toFixed(digits);
      if (Number(fixed) === value) return fixed;
    }
  }
  return text.includes('.') ? text : `${text}.0`;
}

/** One sound asset, played from the start on every call. */
export interface PemutarSuara {
  putar(): void;
  /** Releases the player; later calls do nothing. */
  lepas(): void;
}

/** The web sets the rows aside from the pointer while a list scrolls; touch platforms have nothing to do. */
export function pasangTahanHover(_scroller: unknown): () => void {
  return () => undefined;
}

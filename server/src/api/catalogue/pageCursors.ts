/** Where a page of a newest-first list ended: the next page starts right after this row. */
export interface PageEnd {
  offeredAt: number;
  id: number;
}

const MAX_ENTRIES = 2000;

/**
 * Ends of recently read pages, per query and catalogue version. A boundary read before any
 * product changed gives exactly the rows an OFFSET would skip, without walking them again.
 */
export class PageCursors {
  private readonly ends = new Map<string, PageEnd & { version: number }>();

  /** The end of page `page` of the query, if it was read at this version. */
  get(query: string, page: number, version: number): PageEnd | null {
    const key = `${page}|${query}`;
    const end = this.ends.get(key);
    if (!end || end.version !== version) return null;
    // Refresh its place in the eviction order.
    this.ends.delete(key);
    this.ends.set(key, end);
    return end;
  }

  set(query: string, page: number, version: number, end: PageEnd): void {
    const key = `${page}|${query}`;
    this.ends.delete(key);
    this.ends.set(key, { ...end, version });
    if (this.ends.size > MAX_ENTRIES) {
      const oldest = this.ends.keys().next().value;
      if (oldest !== undefined) this.ends.delete(oldest);
    }
  }
}

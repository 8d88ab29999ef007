/*
 * Builds the SQLite schema of the catalogue in two steps: first the tables for products, photos,
 * likes and reports, then a trigram keyword index and a change counter. Deleting a user cascades
 * to their products, and from there to photos, likes and reports, so one delete clears the rows
 * but not the image files. After the second step, triggers on products do the upkeep: they keep
 * the keyword index in step and raise the counter that ProductRepo.radiusSearch compares before it
 * reuses a remembered page end.
 */
import type { Migration } from '../../context';

/**
 * Order matters: the second entry needs the products table and drops an index that the first
 * creates. Its 'rebuild' covers rows already stored, since triggers see later writes only. The
 * search table keeps no copy of the text, so removing an entry means passing the exact old text;
 * another text would leave stale trigrams behind. A reoffer changes offered_at and raises n, say
 * from 7 to 8, which retires page ends stored at 7. Counting a view touches no watched column, so
 * those ends stay usable. ProductRepo.report relies on UNIQUE (product_id, reporter_id) for its
 * upsert.
 */
export const catalogueMigrations: Migration[] = [
  {
    id: 'catalogue-001-products',
    sql: `
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  price INTEGER NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  place TEXT NOT NULL,
  views INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  offered_at INTEGER NOT NULL,
  -- lower-cased title + description: SQLite's LIKE folds ASCII only
  search_text TEXT NOT NULL DEFAULT ''
);
-- The radius search uses one of two paths (see ProductRepo.radiusSearch): the box on (lat, lng)
-- for few candidates, or the newest-first walk that checks the box inside the index.
CREATE INDEX products_lat_lng ON products(lat, lng);
CREATE INDEX products_offered_geo ON products(offered_at, lat, lng);
CREATE INDEX products_seller ON products(seller_id, offered_at);

CREATE TABLE product_photos (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  file TEXT NOT NULL,
  thumb_file TEXT NOT NULL
);
CREATE INDEX product_photos_product ON product_photos(product_id, position);

CREATE TABLE likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
CREATE INDEX likes_product ON likes(product_id);
CREATE INDEX likes_user_time ON likes(user_id, created_at);

CREATE TABLE product_reports (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  reporter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (product_id, reporter_id)
);
`,
  },
  {
    id: 'catalogue-002-search-index',
    sql: `
-- Trigrams of search_text, so a keyword is found without reading every row of the box. Case
-- sensitive because search_text and the keywords are both lower-cased already: a phrase then
-- matches exactly where LIKE '%word%' does.
CREATE VIRTUAL TABLE products_search USING fts5(
  search_text, content='products', content_rowid='id', tokenize='trigram case_sensitive 1'
);
INSERT INTO products_search (products_search) VALUES ('rebuild');
CREATE TRIGGER products_search_insert AFTER INSERT ON products BEGIN
  INSERT INTO products_search (rowid, search_text) VALUES (new.id, new.search_text);
END;
CREATE TRIGGER products_search_delete AFTER DELETE ON products BEGIN
  INSERT INTO products_search (products_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
END;
CREATE TRIGGER products_search_update AFTER UPDATE OF search_text ON products BEGIN
  INSERT INTO products_search (products_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
  INSERT INTO products_search (rowid, search_text) VALUES (new.id, new.search_text);
END;

-- Bumped by every write that can move a product in or out of a result page, so that a page
-- boundary remembered for a keyset read is used only while it still holds.
CREATE TABLE catalogue_version (only INTEGER PRIMARY KEY CHECK (only = 1), n INTEGER NOT NULL);
INSERT INTO catalogue_version (only, n) VALUES (1, 0);
CREATE TRIGGER catalogue_version_insert AFTER INSERT ON products BEGIN
  UPDATE catalogue_version SET n = n + 1;
END;
CREATE TRIGGER catalogue_version_delete AFTER DELETE ON products BEGIN
  UPDATE catalogue_version SET n = n + 1;
END;
CREATE TRIGGER catalogue_version_update AFTER UPDATE OF offered_at, lat, lng, search_text ON products BEGIN
  UPDATE catalogue_version SET n = n + 1;
END;

-- The newest-first walk orders by (offered_at, id): with id in the index no sort is needed,
-- and a keyset read starts right after the last row of the previous page.
DROP INDEX products_offered_geo;
CREATE INDEX products_offered_geo ON products(offered_at, id, lat, lng);
`,
  },
];

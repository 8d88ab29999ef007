import type { Migration } from '../../context';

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
];

// The server-pg project: every test server of this file stands on its own PostgreSQL database.
process.env.MARKETPLACE_TEST_ENGINE = 'postgres';

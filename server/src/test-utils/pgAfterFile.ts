/*
 * Drops a finished test file's idle databases, keeping the cluster running.
 */
import { dropSharedDatabases } from './pgCluster';

afterAll(() => dropSharedDatabases());

export { authMigrations, authPgMigrations } from './migrations';
export { registerAuthRoutes, EMPTY_TOKEN } from './routes';
export { registerAccountRoutes } from './account-routes';
export { createAuthServices } from './services';
export { hashPassword } from './passwords';
export { onUserDeleted, deleteUser, insertUser } from './users';

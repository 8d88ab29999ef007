export { authMigrations, authPgMigrations } from './migrations';
export { registerAuthRoutes, EMPTY_TOKEN } from './routes';
export { registerAccountRoutes } from './account-routes';
export { createAuthServices, type AuthServices } from './services';
export { hashPassword } from './passwords';
export { onUserDeleted, deleteUser, insertUser, findUserByUsername, type AfterDeletion, type DeletionHook } from './users';
export { USERNAME_PATTERN } from './validate';

import { RefreshControl } from 'react-native';

/**
 * Pull-to-refresh for a list's `refreshControl`: the platform's own control here; the web, whose
 * RefreshControl draws nothing and does nothing, has its own file.
 */
export const TarikSegarkan = RefreshControl;

import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { launcher } from '@/platform/launcher';
import { OnboardingRepo } from '../repo/OnboardingRepo';

export const onboardingRepoProvider = provider(() => new OnboardingRepo(settings.updatePageUrl), { name: 'onboardingRepoProvider' });

/** Browser, store and other apps; tests swap it for a recording one. */
export const launcherProvider = provider(() => launcher, { name: 'launcherProvider' });

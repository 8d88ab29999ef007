export { AppUpdatePage } from './ui/AppUpdatePage';
export { KoneksiGagalPage } from './ui/KoneksiGagalPage';
export { OnboardingUi } from './ui/OnboardingUi';
export { ReteWidget } from './ui/ReteWidget';
export { UpdateWidget } from './ui/UpdateWidget';

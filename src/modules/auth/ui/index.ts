export { LoginPage } from './LoginPage';
export { registerLoginPage } from './registerLoginPage';
export { passNotifierProvider, PassNotifier } from './passNotifierProvider';
export { setujuPrivasiNotifierProvider, SetujuPrivasiNotifier, SetujuPrivasi } from './setujuPrivasiNotifierProvider';
export { PassModel } from './PassModel';

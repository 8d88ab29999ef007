export { CekKondisi, tinggiSheetLogin } from './CekKondisi';
export { CekKondisiHost } from './CekKondisiHost';
export { LoginPageProvider, LoginSheetScreen, OPSI_LEMBAR_LOGIN } from './LoginSheet';
export { BottomSheetModal } from './BottomSheetModal';
export { LokasiPromptProvider } from './LokasiSheet';
export type { LoginSheetContentProps, LokasiPromptOps } from './promptStore';

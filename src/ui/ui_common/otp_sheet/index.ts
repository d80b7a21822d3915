export { OTPBottomSheetContent, OTPBottomSheetView, type OtpToggles } from './otp_bottom_sheet';

// The code page's chunk: the route loads it on demand.
export {
  OtpV3Screen,
  otpCubitDependencies,
  otpServices,
  readOtpIncentivePayload,
  whenOtpServicesReady,
  type OtpRouteQuery,
  type OtpServices,
} from './otp_v3_screen';
export { OTPV3BottomSheet } from './otp_v3_bottom_sheet';
export { OtpV2Cubit, type OtpV2Dependencies } from './otp_v2_cubit';
export { OtpV2State, authTypeOfReferrer } from './otp_v2_state';
export { OtpScreenMixin } from './otp_screen_mixin';

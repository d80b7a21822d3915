// The OVO phone form's chunk: the route loads it on demand.
export { OVOPhoneFormScreen, ovoPhoneFormServices, type OVOPhoneFormServices } from './ovo_phone_form_screen';
export { whenOvoPhoneFormServicesReady } from './ovo_phone_form_services_ready';
export {
  OVOPhoneFormCubit,
  OVOPhoneFormState,
  formattedPhoneNumber,
  ovoPhoneDigits,
  phoneNumberError,
} from './ovo_phone_form_cubit';

// The phone-number editor, loaded on demand from the account route table.
export { EditProfilePhoneNumberScreen } from './edit_profile_phone_number_screen';

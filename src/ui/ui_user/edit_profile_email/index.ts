// The e-mail editor, loaded on demand from the account route table.
export { EditProfileEmailScreen } from './edit_profile_email_screen';

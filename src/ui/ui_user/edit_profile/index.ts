// The personal-data editor, loaded on demand from the account route table.
export { EditProfileScreen } from './edit_profile_screen';

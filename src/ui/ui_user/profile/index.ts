// The profile, loaded on demand from the account route table.
export {
  ProfileScreen,
  type ProfileInAppBrowser,
  type ProfileScreenServices,
  type ProfileZeltoLogin,
} from './profile_screen';

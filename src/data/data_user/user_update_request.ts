// The profile update's body, loaded with the first update: only the profile and
// post-registration forms send it, and the start-up's user repository would carry it.
export { UpdateUserRequest } from 'entity_user';

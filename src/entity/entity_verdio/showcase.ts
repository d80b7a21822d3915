import type { PostRegistrationShowcase } from './post_registration_showcase';

/** The post-registration coach mark, waiting for the home screen. */
export class ShowcaseModel {
  postRegistrationShowcase: PostRegistrationShowcase | null = null;
}

// What the package's routes register as their code loads (the review form's photo upload),
// for a test that runs the app's whole wiring.
export { registerReviewUpload } from '../review_page';
